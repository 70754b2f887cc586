// The wording of the learning contract, written once for both of its forms: the
// renderer draws these paragraphs with the record's fields set in as text, the
// template writes them as word-processor HTML with {key} placeholders.
import type { ProtocolKey } from '@/common/course/contract'

/**
 * The kinds are told apart by the key they carry. run() in the template tests for string, field,
 * bold and sign, and takes whatever is left as validity, so a new kind added here would come out
 * as the validity line until it has a branch of its own there.
 */
export type Run =
  | string
  /** a field of the record */
  | { field: ProtocolKey; bold?: boolean }
  /** fixed text in bold */
  | { bold: string }
  /** the signature picture */
  | { sign: true }
  /** a point where the two forms word the text differently */
  | { validity: true }

/**
 * One line of the contract. The template joins its runs with nothing in between, so spaces and
 * punctuation have to be part of the strings.
 */
export interface Paragraph {
  /**
   * In reading order; an empty list stands for a blank line.
   */
  runs: Run[]
  /**
   * Alignment only. The large bold type comes from `title`, so the heading sets both.
   */
  center?: boolean
  /** the title line */
  title?: boolean
}

/**
 * p('日期：', f('date')) gives a paragraph of two runs. It sets neither center nor title, which is
 * why the heading below is written out as an object.
 */
const p = (...runs: Run[]): Paragraph => ({ runs })
/**
 * The same object stands at every gap in the list, so a change made to it would show at all of
 * them, and its identity cannot tell one gap from another.
 */
const blank: Paragraph = { runs: [] }
/**
 * The bold key is present even when false, so code that sorts runs by their keys has to look for
 * `field` before `bold`.
 */
const f = (field: ProtocolKey, bold = false): Run => ({ field, bold })

/**
 * Set into clause 一（c） when the module loads, as plain text and not as a link.
 */
export const SITE = 'www.tamsu.cn'

/**
 * Both forms follow this order, so a change here alters the renderer and the template alike.
 * Numbering such as 一、 or （a） is typed into the strings and has to be kept in step by hand when a
 * clause is added or removed. The template escapes fixed text, so markup typed here would appear
 * as characters. The tests count how often each field occurs; adding or dropping an f() means
 * changing those counts too.
 */
export const paragraphs: Paragraph[] = [
  { runs: [f('title', true), '在线学习服务协议'], center: true, title: true },
  blank,
  p(
    '本《Tamsu在线学习服务协议》（以下简称“本协议”）由甲乙双方以电子形式订立，并保存于甲方服务器。乙方在甲方平台点击同意本协议，即视为乙方已阅读、理解并签署本协议，本协议自签署之时起生效。',
  ),
  blank,
  p('甲方（以下简称甲方）：', f('party')),
  p('统一社会信用代码：', f('creditcode')),
  p('全国客服电话号码：', f('servicetel')),
  p('全国售后服务微信:', f('servicewechat')),
  blank,
  p('乙方（以下简称乙方）：', f('name')),
  p('身份证号：', f('cardId')),
  p('手机号码：', f('telephone')),
  p('电子邮箱：', f('email')),
  blank,
  p('甲方、乙方单称“一方”，合称“双方”。'),
  p('鉴于：'),
  p('（一）乙方符合参加Tamsu整理收纳系列课程的条件，甲方通过其在线平台向乙方提供该课程的在线学习服务；'),
  p('（二）乙方自愿报名参加', { bold: '[' }, f('title', true), { bold: ']' }, '课程的在线学习服务，并按本协议约定支付费用。'),
  p('双方经平等协商，就在线学习服务事宜达成如下协议：'),
  blank,
  p('一、课程内容'),
  p('（a）课程名称：', f('title')),
  p('（b）班级类型：', f('classtype')),
  p(`（c）学习方式：在线学习，学习地址为甲方官方网站 ${SITE} 及甲方应用程序；`),
  p('（d）课程价格：', f('price')),
  p('（e）最长有效期：', { validity: true }),
  blank,
  p('二、费用'),
  p('1.本课程费用总计（', f('price'), '）元人民币；'),
  p('2.乙方付清费用后，甲方为乙方开通课程服务；'),
  p('3.课程开通后，除甲方存在严重违约的情形外，费用不予退还。'),
  blank,
  p('三、身份信息与证件'),
  p('1.乙方报名时应如实提供本人姓名、身份证号、手机号码等信息及相关证件；'),
  p('2.乙方的身份证号是查询学习成绩、考试及后续服务的唯一凭证，提交后不得更改。'),
  blank,
  p('四、学习账号'),
  p('1.学习账号仅限乙方本人使用，不得转借、转让或与他人共用；'),
  p('2.甲方发现账号被共用的，有权冻结该账号。'),
  blank,
  p('五、重修与续费'),
  p('1.在有效期内乙方可免费重修本课程；'),
  p('2.有效期届满后再次购买本课程的，可享受半价优惠。'),
  blank,
  p('六、课程冻结'),
  p('1.在有效期内乙方可申请冻结课程一次，冻结期最长不超过365天；'),
  p('2.冻结期间不计入有效期，有效期相应顺延。'),
  blank,
  p('七、转让'),
  p('1.课程一经开通，不得转让给他人。'),
  blank,
  p('八、退费'),
  p('1、课程开通后24小时内且未开始学习的，可申请全额退费；'),
  p('2、课程开通后24小时至72小时内申请退费的，甲方收取课程费用的20%作为服务费；'),
  p('3、课程开通超过72小时的，不予退费；'),
  p('4、以定金方式报名的，乙方应在课程开通之日起7日内付清尾款，逾期未付清的，定金不予退还；'),
  p('5、退费申请应通过甲方客服电话或售后服务微信提出；'),
  p('6、退费款项原路退回乙方的支付账户。'),
  blank,
  p('九、双方的权利和义务'),
  p('1.甲方的权利和义务：'),
  p('（a）按本协议约定向乙方提供在线学习服务；'),
  p('（b）对课程内容进行更新和完善；'),
  p('（c）为乙方提供学习答疑及售后服务；'),
  p('（d）对违反本协议的乙方采取冻结账号等措施。'),
  p('2.乙方的权利和义务：'),
  p('（a）按本协议约定享受在线学习服务；'),
  p('（b）按时足额支付课程费用；'),
  p('（c）如实提供个人信息；'),
  p('（d）妥善保管学习账号及密码；'),
  p('（e）遵守甲方平台的学习规则；'),
  p('（f）不得录制、传播或转售课程内容。'),
  blank,
  p('十、知识产权与保密'),
  p('1.课程内容的知识产权归甲方所有；'),
  p('2.双方对履行本协议过程中知悉的对方信息负有保密义务。'),
  blank,
  p('十一、违约与终止'),
  p('1.任何一方违反本协议给对方造成损失的，应予赔偿；'),
  p('2.有下列情形之一的，本协议终止：'),
  p('（a）课程有效期届满；'),
  p('（b）双方协商一致解除；'),
  p('（c）乙方申请退费并已退还费用；'),
  p('（d）乙方共用账号经甲方冻结；'),
  p('（e）乙方传播或转售课程内容；'),
  p('（f）因不可抗力致使本协议无法履行；'),
  p('（g）法律法规规定的其他情形。'),
  p('3.因甲方原因终止本协议的，甲方应退还乙方剩余有效期对应的费用。'),
  blank,
  p('十二、不可抗力'),
  p('1.因不可抗力致使本协议不能履行的，受影响一方不承担责任；'),
  p('2.不可抗力持续超过30日的，任何一方均可解除本协议。'),
  blank,
  p('十三、法律适用与争议解决'),
  p('1.本协议适用中华人民共和国法律；'),
  p(
    '2.因本协议发生的争议，双方应协商解决；协商不成的，提交（',
    f('committee', true),
    '）按照其仲裁规则进行仲裁，仲裁地点为（',
    f('committeetype', true),
    '）。',
  ),
  blank,
  p('十四、其他'),
  p('1.本协议任何条款无效的，不影响其他条款的效力；'),
  p('2.一方未行使本协议项下的权利，不视为放弃该权利；'),
  p('3.未经对方同意，任何一方不得转让本协议项下的权利义务；'),
  p('4.本协议以电子形式订立并由甲方保存，与书面协议具有同等效力；'),
  p('5.甲方修改本协议的，应在平台公示，修改后的协议对此后的报名生效。'),
  blank,
  p('（以下无正文）'),
  blank,
  p('甲方：', f('party')),
  p('日期：', f('date')),
  p('乙方：', { sign: true }),
  p('日期：', f('date')),
  p('电子签署', 'IP', '地址：'),
]
