// The count-down's parts for a number of whole seconds left.

export interface CountParts {
  days: number
  hours: string
  minutes: string
  seconds: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** Without days the hours carry them (49 h stays "49"). */
export function countParts(left: number, showDays: boolean): CountParts {
  const total = Math.max(0, Math.floor(left))
  const days = showDays ? Math.floor(total / 86400) : 0
  const hours = Math.floor((total - days * 86400) / 3600)
  return {
    days,
    hours: two(hours),
    minutes: two(Math.floor((total % 3600) / 60)),
    seconds: two(total % 60),
  }
}
