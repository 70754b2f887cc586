// The learning contract as one HTML text with {key} placeholders, each the
// name of a contract field; filling replaces every occurrence of its key.
// Shown unfilled, the placeholders stay visible with their braces.

export const protocolTemplate = Object.freeze({
  text:
    '<style>p.MsoNormal{margin:0;text-align:justify;text-justify:inter-ideograph;font-size:10.5pt;font-family:Calibri,sans-serif}</style>' +
    '<p class="MsoNormal" style="text-align:center"><b><span style="font-size:16pt;font-family:宋体">{title}在线学习服务协议</span></b></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">本协议由甲乙双方通过甲方“Tamsu整理”学习平台以电子形式订立，存储于甲方服务器。乙方在甲方平台点击同意本协议，即视为乙方已签署本协议。</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">甲方（以下简称甲方）：{party}</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">统一社会信用代码：{creditcode}</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">全国客服电话号码：{servicetel}</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">全国售后服务微信:{servicewechat}</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">乙方（以下简称乙方）：{name}</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">身份证号：{cardId}</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">手机号码：{telephone}</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">电子邮箱：{email}</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">甲方、乙方单称“一方”，合称“双方”。</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">鉴于：</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">（一）乙方具备参加“Tamsu整理”整理收纳课程学习的条件，甲方以在线方式提供该课程；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">（二）乙方自愿报名参加[<b>{title}</b>]课程的在线学习服务并支付费用。</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">双方经友好协商，达成如下协议：</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><b><span style="font-family:宋体">一、课程内容</span></b></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">（a）课程名称：{title}</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">（b）班级类型：{classtype}</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">（c）学习方式：在线学习，学习平台为甲方官方网站 https://www.corvessa.test 及甲方App</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">（d）课程价格：{price}</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">（e）最长有效期：自课程开通之日起有效。{validity}</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><b><span style="font-family:宋体">二、费用</span></b></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">1. 本课程费用合计为（{price}）元人民币；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">2. 乙方付清费用后，甲方为乙方开通学习服务；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">3. 课程开通后，除甲方严重违约外，已付费用不予退还。</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><b><span style="font-family:宋体">三、身份信息与证件</span></b></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">1. 乙方报名时应如实提供本人身份信息及相关证件资料；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">2. 乙方身份证号码为查询成绩及后续服务的唯一依据，提交后不得更改。</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><b><span style="font-family:宋体">四、学习账号</span></b></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">1. 学习账号仅限乙方本人使用；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">2. 乙方将账号转借他人共用的，甲方有权冻结该账号。</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><b><span style="font-family:宋体">五、重学与续费</span></b></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">1. 有效期内乙方可免费重学本课程；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">2. 有效期届满后再次购买的，按课程价格的半价收费。</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><b><span style="font-family:宋体">六、课程冻结</span></b></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">1. 有效期内乙方可申请冻结课程一次，冻结期最长365天；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">2. 冻结期间不计入有效期，有效期相应顺延。</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><b><span style="font-family:宋体">七、转让</span></b></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">课程开通后，乙方不得将本课程转让给他人。</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><b><span style="font-family:宋体">八、退费</span></b></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">1、课程开通后24小时内未学习的，全额退费；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">2、课程开通后24小时至72小时内申请退费的，扣除课程费用的20%；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">3、超过72小时的，不予退费；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">4、以定金方式报名的，应于课程开通之日起7日内付清尾款；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">5、未按期付清尾款的，定金不予退还；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">6、退费款项原路退回乙方付款账户。</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><b><span style="font-family:宋体">九、双方的权利与义务</span></b></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">1. 甲方应按约定提供课程内容及学习服务，保障平台正常运行，妥善保管乙方资料，及时解答乙方疑问；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">2. 乙方应按约定支付费用，如实提供资料，遵守学习纪律，不得录制、传播课程内容，不得损害甲方声誉，妥善保管账号密码。</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><b><span style="font-family:宋体">十、知识产权与保密</span></b></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">1. 课程内容的知识产权归甲方所有；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">2. 双方对履行本协议中知悉的对方信息负有保密义务。</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><b><span style="font-family:宋体">十一、违约与终止</span></b></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">1. 任何一方违约给对方造成损失的，应予赔偿；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">2. 出现法律规定或本协议约定的情形时，本协议终止；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">3. 因甲方原因终止的，甲方退还乙方未学习部分的费用。</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><b><span style="font-family:宋体">十二、不可抗力</span></b></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">因不可抗力致使本协议无法履行超过30日的，任何一方均可解除本协议。</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><b><span style="font-family:宋体">十三、适用法律与争议解决</span></b></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">本协议适用中华人民共和国法律。因本协议产生的争议，双方应友好协商；协商不成的，提交（<b>{committee}</b>）按其仲裁规则在（<b>{committeetype}</b>）进行仲裁。</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><b><span style="font-family:宋体">十四、其他</span></b></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">1. 本协议任一条款无效的，不影响其他条款的效力；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">2. 一方未行使本协议权利的，不视为放弃该权利；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">3. 未经对方同意，任何一方不得转让本协议项下的权利义务；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">4. 本协议以电子形式订立并存储于甲方服务器，与纸质协议具有同等效力；</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">5. 本协议的修改须经双方确认。</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">（以下无正文）</span></p>' +
    '<p class="MsoNormal"><span>&nbsp;<o:p></o:p></span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">甲方：{party}</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">日期：{date}</span></p>' +
    '<p class="MsoNormal" style="display:flex;align-items:center"><span style="font-family:宋体">乙方：</span><img class="esignImg" src="/sub-lesson/static/images/esign.jpg" style="width:125px;height:45px;object-fit:cover" alt=""></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">日期：{date}</span></p>' +
    '<p class="MsoNormal"><span style="font-family:宋体">电子签署</span><span>IP</span><span style="font-family:宋体">地址：</span></p>',
})

/** The template with the given fields put in; keys without a value stay as they are. */
export function fillProtocol(template: string, fields: Record<string, string | number | undefined>): string {
  // Only a brace pair holding nothing but word characters matches, so the style rule in the
  // template, whose braces hold colons and semicolons, is left alone. The replacer is a function,
  // so its result goes in literally: a "$&" inside a value has no special meaning, as it would in
  // a replacement string. The text is scanned once, so a value that itself contains "{date}" is
  // not filled again. The test is against undefined and not for truthiness: with price 0,
  // "（{price}）元" becomes "（0）元", and an empty string removes the placeholder, while a missing
  // price leaves "{price}" with its braces.
  return template.replace(/\{(\w+)\}/g, (all, key: string) => (fields[key] === undefined ? all : String(fields[key])))
}
