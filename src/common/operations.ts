// Every backend operation the app sends, by name, with its parameters. Each
// domain declares its own in its operations.ts; this map joins them, so the
// client and the development backend's handlers check one list.
import type { AccountOperations } from './account/operations'
import type { ContentOperations } from './content/operations'
import type { CourseOperations } from './course/operations'
import type { MemberOperations } from './member/operations'
import type { OrderOperations } from './order/operations'
import type { PayOperations } from './pay/operations'
import type { ServiceOperations } from './service/operations'
import type { ShopOperations } from './shop/operations'

export type Operations = AccountOperations &
  ContentOperations &
  CourseOperations &
  MemberOperations &
  OrderOperations &
  PayOperations &
  ServiceOperations &
  ShopOperations

export type OperationName = keyof Operations & string

export type ParamsOf<N extends string> = N extends OperationName ? Operations[N] : Record<string, unknown>

/** The parameters as a call passes them: optional when the operation takes none that are required. */
export type ParamsArg<N extends string> = N extends OperationName
  ? {} extends Operations[N]
    ? [params?: Operations[N]]
    : [params: Operations[N]]
  : [params?: Record<string, unknown>]

/** What the backend receives: each parameter as query text (absent when not sent). */
export type QueryOf<N extends string> = N extends OperationName
  ? string extends keyof Operations[N]
    ? Record<string, string>
    : { readonly [P in keyof Operations[N]]?: string } & { readonly oper?: string }
  : Record<string, string>
