// The learning contract as one HTML text, in the form a word processor exports
// it, with a {key} placeholder for each field; fill it with fillProtocol().
import { escapeHtml } from '@/common/course/contract'
import { ESIGN_PLACEHOLDER } from './placeholder'
import { paragraphs, type Run } from './wording'

const STYLE =
  '<style>p.MsoNormal{margin:0;text-align:justify;text-justify:inter-ideograph;font-size:10.5pt;font-family:Calibri,sans-serif;}</style>'
const SPAN = '<span style="font-family:宋体;mso-ascii-font-family:Calibri;mso-hansi-font-family:Calibri">'

/**
 * Strings go first because `in` throws on them. Fixed text is escaped, while a {key} is written
 * bare for fillProtocol() to find.
 */
function run(r: Run): string {
  if (typeof r === 'string') return SPAN + escapeHtml(r) + '</span>'
  // Has to stand before the test for bold: f() puts a bold key on its runs even when it is false,
  // so `'bold' in r` holds for them too.
  if ('field' in r) return (r.bold ? '<b>' : '') + SPAN + `{${r.field}}</span>` + (r.bold ? '</b>' : '')
  if ('bold' in r) return '<b>' + SPAN + escapeHtml(r.bold) + '</span></b>'
  if ('sign' in r)
    return `<img class="esignImg" src="${ESIGN_PLACEHOLDER}" width="125" height="45" style="width:125px;height:45px;object-fit:cover" />`
  // The value follows the full stop in this form; the renderer sets it inside the sentence.
  return SPAN + '自课程开通之日起有效。</span>' + SPAN + '{validity}</span>'
}

function build(): string {
  const body = paragraphs
    .map((p) => {
      const attrs = p.center ? ' class="MsoNormal" align="center" style="text-align:center"' : ' class="MsoNormal"'
      // With its margin at 0, a paragraph without content would collapse to no height; the
      // non-breaking space keeps the blank line.
      const inner = p.runs.length ? p.runs.map(run).join('') : '<span>&nbsp;<o:p></o:p></span>'
      return `<p${attrs}>${p.title ? `<b><span style="font-size:16pt">${inner}</span></b>` : inner}</p>`
    })
    .join('')
  return STYLE + body
}

export const protocolTemplate = { text: build() }
