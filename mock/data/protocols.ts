// Agreement texts of the development backend, as the management site keeps
// them: HTML with headings, numbered clauses and a table.

export interface ProtocolRow {
  /**
   * Number as text. '1' and '2' are in use below, and an added agreement needs one of its own.
   */
  id: string
  /**
   * Kept apart from title, as the two can differ: the first row has '注册登录' here and '用户注册协议' as
   * its title, while the second has '隐私政策' in both.
   */
  type: string
  title: string
  /**
   * An HTML fragment with its own h2 heading, so changing title leaves the heading inside the text
   * as it was.
   */
  content: string
  /**
   * "yyyy-MM-dd". The HTML states its date separately, as 2024年3月1日 for 2024-03-01, and nothing
   * links the two: a new date has to be entered in both places.
   */
  updated: string
}

/**
 * A plain template literal without substitutions, so a backtick or "${" in new wording must be
 * escaped. The text starts and ends with a line break.
 */
const registration = `
<h2 style="text-align:center">Corvessa用户注册协议</h2>
<p style="text-align:right;color:#888;font-size:12px">更新日期：2024年3月1日　生效日期：2024年3月1日</p>
<p>欢迎您注册并使用Corvessa（以下简称“本平台”）提供的整理收纳课程、上户服务及商品购买等服务。请您在注册前仔细阅读本协议，<b>特别是以加粗形式提示您注意的免除或限制责任的条款</b>。您点击同意或勾选本协议，即表示您已充分理解并同意接受本协议的全部内容。</p>
<h3>一、账号注册与使用</h3>
<p>1.1 您应当使用本人实名登记的手机号码注册账号，并通过短信验证码完成验证。</p>
<p>1.2 您的账号仅限本人使用，不得出借、转让或出售。因您保管不善导致账号被他人使用的，相关责任由您自行承担。</p>
<p>1.3 您在注册及使用过程中填写的昵称、头像等信息不得违反法律法规，不得侵犯他人合法权益。</p>
<h3>二、服务内容</h3>
<p>2.1 本平台向您提供的服务包括：</p>
<ol>
  <li>整理收纳师培训课程的在线学习、章节练习与考核；</li>
  <li>家居整理上户服务的预约、派单与评价；</li>
  <li>收纳用品的选购、支付与售后。</li>
</ol>
<p>2.2 部分课程及服务需付费购买，价格以页面展示为准。</p>
<h3>三、费用与退款</h3>
<table border="1" cellpadding="6" style="border-collapse:collapse;width:100%">
  <tr><th>服务类型</th><th>退款条件</th><th>办理时限</th></tr>
  <tr><td>在线课程</td><td>购买后7日内且学习进度不超过10%</td><td>3个工作日</td></tr>
  <tr><td>上户服务</td><td>服务开始前24小时取消</td><td>1个工作日</td></tr>
  <tr><td>实物商品</td><td>签收后7日内，商品完好</td><td>收到退货后3个工作日</td></tr>
</table>
<h3>四、知识产权</h3>
<p>4.1 本平台课程视频、讲义、图片等内容的著作权归本平台或相关权利人所有，<b>未经书面许可，您不得录制、复制、传播或用于商业用途</b>。</p>
<h3>五、协议的变更与终止</h3>
<p>5.1 本平台可根据业务调整修改本协议，修改后的协议将在应用内公布。您继续使用服务的，视为接受修改后的协议。</p>
<p>5.2 如您对本协议有任何疑问，可通过客服热线 400-820-1234 与我们联系。</p>
`

/**
 * Clause numbers such as 2.1 are typed by hand, so inserting a clause means renumbering those
 * after it; the ol items get theirs from the browser.
 */
const privacy = `
<h2 style="text-align:center">Corvessa隐私政策</h2>
<p style="text-align:right;color:#888;font-size:12px">更新日期：2024年3月1日</p>
<p>本平台深知个人信息对您的重要性，我们将按照法律法规的要求，采取相应的安全保护措施，尽力保护您的个人信息安全可控。</p>
<h3>一、我们收集的信息</h3>
<table border="1" cellpadding="6" style="border-collapse:collapse;width:100%">
  <tr><th>信息类型</th><th>使用场景</th><th>是否必需</th></tr>
  <tr><td>手机号码</td><td>注册、登录及身份验证</td><td>必需</td></tr>
  <tr><td>位置信息</td><td>推荐附近的上户服务</td><td>可选</td></tr>
  <tr><td>相册与相机</td><td>上传头像、意见反馈图片</td><td>可选</td></tr>
  <tr><td>订单信息</td><td>支付、发货与售后</td><td>必需</td></tr>
</table>
<h3>二、我们如何使用信息</h3>
<p>2.1 为您提供课程学习、服务预约和商品购买等核心功能；</p>
<p>2.2 向您发送验证码、订单状态等服务通知；</p>
<p>2.3 <b>未经您的同意，我们不会将您的个人信息用于本政策未载明的其他用途。</b></p>
<h3>三、信息的共享与披露</h3>
<ol>
  <li>支付时，我们会向微信支付、支付宝等支付机构提供完成支付所必需的订单信息；</li>
  <li>上户服务中，我们会向为您服务的整理师提供联系人、电话及服务地址；</li>
  <li>依据法律法规或监管部门要求的其他情形。</li>
</ol>
<h3>四、您的权利</h3>
<p>4.1 您可以在“个人中心—设置”中查询、更正您的个人信息，或清除本地缓存。</p>
<p>4.2 您可以联系客服申请注销账号，我们将在15个工作日内完成处理。</p>
<h3>五、联系我们</h3>
<p>如您对本政策有任何疑问、意见或建议，请拨打客服热线 400-820-1234，或发送邮件至 privacy@corvessa.example。</p>
`

/**
 * Has to stay below the two constants: the array reads them while the module loads, and a const
 * can't be read before its declaration has run.
 */
export const protocols: ProtocolRow[] = [
  { id: '1', type: '注册登录', title: '用户注册协议', content: registration, updated: '2024-03-01' },
  { id: '2', type: '隐私政策', title: '隐私政策', content: privacy, updated: '2024-03-01' },
]
