// How an order is invoiced: the choice record the embedding page owns, the form
// of the member's stored title, and the result the invoice sheet hands back.
import { codeOk, isRecord, SYSTEM_ERROR, userId, type Reply } from '../backend'
import { invoiceTitle, invoiceTitleSave } from './operations'

export interface InvoiceChoice {
  /** 0 electronic ordinary, 1 VAT special */
  type: number
  /** 0 person, 1 company */
  header: number
  /** 0 no invoice, 1 goods in detail */
  content: number
}

export interface InvoiceForm {
  /** id of the stored title, when one was loaded */
  _id?: string
  header: string
  dutyParagraph: string
  reg_address: string
  comTel: string
  bank: string
  bankCode: string
  name: string
  user_email: string
  user_address: string
}

/** "" no invoice; 0 electronic for a person; 1 electronic for a company; 2 VAT special. */
export type InvoiceKind = '' | 0 | 1 | 2

export interface InvoiceResult {
  _id: string
  text: string
  type: InvoiceKind
  config: InvoiceChoice
  /** the saved form; {} for "不开发票"; absent when the backend refused the save */
  invoice?: InvoiceForm | Record<string, never>
}

export const NO_INVOICE = '不开发票'

export function emptyChoice(): InvoiceChoice {
  return { type: 0, header: 0, content: 0 }
}

export function emptyForm(): InvoiceForm {
  return {
    header: '',
    dutyParagraph: '',
    reg_address: '',
    comTel: '',
    bank: '',
    bankCode: '',
    name: '',
    user_email: '',
    user_address: '',
  }
}

/** A person's name keeps no blanks. */
export function stripBlanks(text: string): string {
  return String(text ?? '').replace(/[\s\u3000]+/g, '')
}

/** The label and kind of an invoice being made for this choice. */
export function invoiceLabel(choice: InvoiceChoice): { text: string; type: InvoiceKind } {
  if (Number(choice.type) === 1) return { text: '增值税专用发票', type: 2 }
  return Number(choice.header) === 1 ? { text: '电子(商品明细-单位)', type: 1 } : { text: '电子(商品明细-个人)', type: 0 }
}

export function noInvoice(config: InvoiceChoice, withForm = true): InvoiceResult {
  const r: InvoiceResult = { _id: '', text: NO_INVOICE, type: '', config }
  if (withForm) r.invoice = {}
  return r
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function formFromRow(row: Record<string, unknown>): InvoiceForm {
  return {
    _id: text(row.id),
    header: text(row.invoiceheader),
    dutyParagraph: text(row.dutyparagraph),
    reg_address: text(row.cpyaddress),
    comTel: text(row.cpytel),
    bank: text(row.bank),
    bankCode: text(row.bankcode),
    name: text(row.name),
    // the e-mail is typed again each time
    user_email: '',
    user_address: text(row.address),
  }
}

/** The stored title of a kind: the form (empty when none is stored), or null when the load failed. */
export async function loadInvoiceTitle(header: number): Promise<InvoiceForm | null> {
  const reply = await invoiceTitle.send({ userId: userId(), type: header }, { loading: '加载中', quiet: true })
  if (!reply || reply.statusCode !== 200 || !isRecord(reply.data)) return null
  const rows = reply.data.info
  const first = Array.isArray(rows) && isRecord(rows[0]) ? rows[0] : null
  return first ? formFromRow(first) : emptyForm()
}

export type InvoiceSaved =
  | { kind: 'saved'; msg: string; result: InvoiceResult }
  | { kind: 'refused'; msg: string; result: InvoiceResult }
  | { kind: 'error'; msg: string }

export function readInvoiceSave(reply: Reply<any> | null, choice: InvoiceChoice, form: InvoiceForm): InvoiceSaved {
  if (!reply || !codeOk(reply)) return { kind: 'error', msg: SYSTEM_ERROR }
  const msg = text(reply.data.msg)
  if (String(reply.data.states ?? '') !== '1') return { kind: 'refused', msg, result: noInvoice(choice, false) }
  const { text: label, type } = invoiceLabel(choice)
  return { kind: 'saved', msg, result: { _id: text(reply.data.id), text: label, type, config: choice, invoice: { ...form } } }
}

/** Saves the form as the title of the ticked kind, empty fields included. */
export async function saveInvoiceTitle(choice: InvoiceChoice, form: InvoiceForm): Promise<InvoiceSaved> {
  const reply = await invoiceTitleSave.send(
    {
      type: choice.header,
      userId: userId(),
      header: form.header,
      dutyParagraph: form.dutyParagraph,
      bank: form.bank,
      bankCode: form.bankCode,
      comTel: form.comTel,
      comAddress: form.reg_address,
      name: form.name,
      email: form.user_email,
      address: form.user_address,
    },
    { loading: ' ', quiet: true },
  )
  return readInvoiceSave(reply, choice, form)
}
