// What the region picker reports for a chosen province, city and area.

export interface RegionOption {
  text: string
  value: string
}

export interface RegionPick {
  /** the whole region as one text; holds each chosen name */
  label: string
  /** province, city and area names; two names for a region with no third level */
  labelArr: string[]
  provinceCode: string
  cityCode: string
  areaCode: string
}

export function regionPick(options: Array<RegionOption | undefined | null>): RegionPick {
  const [province, city, area] = [0, 1, 2].map((i) => (options[i]?.text ? options[i] : undefined))
  const chosen = [province, city, area].filter((o): o is RegionOption => !!o)
  const labelArr = chosen.map((o) => o.text)
  return {
    label: labelArr.join(' '),
    labelArr,
    provinceCode: province?.value ?? '',
    cityCode: city?.value ?? '',
    areaCode: area?.value ?? '',
  }
}
