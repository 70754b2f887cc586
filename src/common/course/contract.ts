// The learning contract: its field record, the values the PDF request carries,
// and the filler of the HTML template. Personal values (name, ID number, phone)
// live only in these records, for as long as the sign-up page holds them.
import { format, formatDate } from '../api/format'
import { formatRandom } from '../api/builders'
import { codeOk, type Reply } from '../backend'
import type { BaseInfo } from './signup'

export const PROTOCOL_KEYS = [
  'title',
  'party',
  'creditcode',
  'servicetel',
  'servicewechat',
  'name',
  'cardId',
  'telephone',
  'email',
  'classtype',
  'price',
  'validity',
  'committee',
  'committeetype',
  'esignImg',
  'date',
] as const

export type ProtocolKey = (typeof PROTOCOL_KEYS)[number]
export type ProtocolJson = Partial<Record<ProtocolKey, string>>

export interface ContractField {
  fieldName: string
  fieldValue: string
}

export interface StrJson {
  userId: string
  stockId: string
  fields: ContractField[]
  signImg?: string
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The contract data of a `WX_GetLessonProtocol` reply, or null when it was not given. */
export function contractData(reply: Reply<any> | null): Record<string, any> | null {
  return reply && codeOk(reply) ? reply.data : null
}

/** The record the contract shows: the course's data, the trainee's form, the placeholder signature. */
export function protocolOf(data: Record<string, any>, base: BaseInfo, placeholder: string, now: Date = new Date()): ProtocolJson {
  return {
    title: text(data.coursename),
    party: text(data.party),
    creditcode: text(data.creditcode),
    servicetel: text(data.servicetel),
    servicewechat: text(data.servicewechat),
    name: base.name,
    cardId: base.cardId,
    telephone: base.telephone,
    email: text(data.email),
    classtype: text(data.classtype),
    price: text(data.price) + '元',
    validity: text(data.validity),
    committee: text(data.committee),
    committeetype: text(data.committeetype),
    esignImg: placeholder,
    date: formatDate(now),
  }
}

/**
 * Percent-encodes a value as a whole address: letters, digits and
 * - _ . ! ~ * ' ( ) ; / ? : @ & = + $ , # stay; everything else goes as UTF-8 escapes.
 */
export function encodeFieldValue(value: string): string {
  try {
    return encodeURI(value)
  } catch {
    // a lone surrogate cannot be written as UTF-8: drop it rather than fail the signing
    return encodeURI(value.replace(/[\uD800-\uDFFF]/g, ''))
  }
}

function field(fieldName: string, value: unknown): ContractField {
  return { fieldName, fieldValue: encodeFieldValue(text(value)) }
}

/** The fifteen contract fields known when the contract data arrives. */
export function contractFields(data: Record<string, any>, base: BaseInfo): ContractField[] {
  return [
    field('CourseName', data.coursename),
    field('Party', data.party),
    field('Creditcode', data.creditcode),
    field('serviceTel', data.servicetel),
    field('servicewechat', data.servicewechat),
    field('name', base.name),
    field('cardId', base.cardId),
    field('telephone', base.telephone),
    field('email', data.email),
    field('classtype', data.classtype),
    field('type', data.type),
    field('Price', data.price),
    field('Validity', data.validity),
    field('committee', data.committee),
    field('committeetype', data.committeetype),
  ]
}

/** The record sent when agreeing: the fifteen fields, the moment of agreeing and the signature's path. */
export function agreedStrJson(s: StrJson, signPath: string, now: Date = new Date()): StrJson {
  return {
    ...s,
    signImg: signPath,
    fields: [...s.fields.slice(0, 15), field('date', format(now, 'yyyy年MM月dd日 hh:mm:ss')), field('signImg', signPath)],
  }
}

/** Name of the contract PDF: the member's nickname, the time in ms and a random part. */
export function pdfFileName(nickname: string, now = Date.now()): string {
  return `${nickname}_${now}_${formatRandom()}`
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
}

/**
 * The template with each `{key}` of the record replaced by its value, escaped as
 * text; a key the record lacks stays in its braces.
 */
export function fillProtocol(template: string, record: ProtocolJson): string {
  return template.replace(/\{([A-Za-z]+)\}/g, (whole, key: string) => {
    const value = (record as Record<string, string | undefined>)[key]
    return (PROTOCOL_KEYS as readonly string[]).includes(key) && value !== undefined ? escapeHtml(String(value)) : whole
  })
}
