/*
 * Serves two fixed HTML documents, the user agreement and the privacy policy. Both are built by
 * page once, when the module loads, and kept as strings. The routes then only hand the finished
 * string to html, which adds the headers, so a request does no building work.
 */
import type { FastifyInstance, FastifyReply } from "fastify";

// The two documents the app opens in its web view. Fixed text, nothing from the request goes in.
const USER_AGREEMENT = page("用户协议", [
  [
    "一、协议的范围",
    "本协议是您与青禾泽诊所集团（以下简称“青禾泽”）之间关于使用青禾泽会员服务的约定。您注册、登录或使用会员服务，即表示您已阅读并同意本协议。",
  ],
  [
    "二、账号",
    "您可以使用手机号码注册会员账号。请妥善保管账号和密码，不要转借他人；因您保管不当造成的损失由您自行承担。如发现账号被他人使用，请及时联系客服。",
  ],
  [
    "三、预约与服务",
    "您可以通过会员服务预约到院项目、查看账单与优惠券。预约成功后如需改期或取消，请在约定时间前操作；到院后的诊疗服务以各门店医生的面诊意见为准。",
  ],
  [
    "四、您的行为",
    "请您遵守法律法规，不得利用会员服务发布违法或侵害他人权益的内容，不得干扰服务的正常运行。",
  ],
  [
    "五、协议的变更",
    "青禾泽可能根据业务调整更新本协议，更新后会在应用内提示。您继续使用会员服务，即表示接受更新后的协议。",
  ],
  ["六、联系我们", "如对本协议有任何疑问，请通过应用内的客服电话与我们联系。"],
]);

/**
 * Can call page ahead of its definition because function declarations are hoisted; a const arrow
 * function down there would throw while the module loads.
 */
const PRIVACY_POLICY = page("隐私政策", [
  [
    "一、我们收集的信息",
    "为提供会员服务，我们会收集您主动提供的手机号码、昵称、姓名、头像等信息，以及设备标识、推送标识等设备信息。",
  ],
  [
    "二、信息的用途",
    "这些信息仅用于识别您的会员身份、完成预约与消息通知、发放礼品与优惠券，以及改进服务质量。未经您同意，我们不会将其用于其他目的。",
  ],
  [
    "三、信息的共享",
    "除法律法规要求或为完成您的预约所必需（如告知到院门店）外，我们不会向第三方提供您的个人信息。",
  ],
  [
    "四、信息的保存与保护",
    "您的信息保存在中华人民共和国境内，我们采取加密存储、访问控制等措施保护信息安全，并只在实现目的所需的期限内保存。",
  ],
  ["五、您的权利", "您可以在“我的”中查看和修改个人资料，也可以联系客服更正、删除您的信息或注销账号。"],
  ["六、未成年人", "未满十八周岁的用户，请在监护人的陪同和同意下使用会员服务。"],
]);

/**
 * Registered directly on app, not through endpoint, because a web view needs plain HTML.
 */
export default function docsRoutes(app: FastifyInstance): void {
  app.get("/docs/user-agreement.html", (_req, reply) => html(reply, USER_AGREEMENT));
  app.get("/docs/privacy-policy.html", (_req, reply) => html(reply, PRIVACY_POLICY));
}

/**
 * The policy blocks scripts, images and other loads; inline styles are the exception, without
 * which the page's own style block would be ignored. Adding an image or script to a document means
 * widening it here.
 */
function html(reply: FastifyReply, body: string) {
  return reply
    .type("text/html; charset=utf-8")
    .header("X-Content-Type-Options", "nosniff")
    .header("Content-Security-Policy", "default-src 'none'; style-src 'unsafe-inline'")
    .send(body);
}

/**
 * Title, headings and texts go into the markup unescaped, so they must stay fixed text written as
 * HTML: a bare "<" or "&" would be read as markup.
 */
function page(title: string, sections: [string, string][]): string {
  const parts = sections.map(([heading, text]) => `<h2>${heading}</h2>\n<p>${text}</p>`).join("\n");
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${title}</title>
<style>
body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
h1 { font-size: 20px; text-align: center; margin: 8px 0 16px; }
h2 { font-size: 16px; margin: 20px 0 6px; }
p { margin: 0; text-align: justify; }
.date { color: #999; font-size: 13px; text-align: center; }
@media (prefers-color-scheme: dark) { body { color: #ddd; background: #111; } }
</style>
</head>
<body>
<h1>青禾泽${title}</h1>
<p class="date">生效日期：2026年1月1日</p>
${parts}
</body>
</html>
`;
}
