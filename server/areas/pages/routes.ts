import type { Response } from 'express';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { RouteModule } from '../../context';
import { originOf, ownEntry } from '../../http';
import { partnersOf } from '../partners/store';

// The goods shop's and the service's web pages the app shows in its web view. They are
// plain pages that call the app's bridge handlers, so the bridge runs for real.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// The page side of the bridge: calls go to the app's window, addressed to its origin;
// the app's messages are taken only from that window and origin.
const BRIDGE_SCRIPT = `
const appOrigin = (() => {
  try { return new URL(document.referrer).origin; } catch { return location.origin; }
})();
function callHandler(handler, ...args) {
  if (window.parent === window) return;
  window.parent.postMessage({ lumovaBridge: 1, handler, args }, appOrigin);
}
window.addEventListener('message', (event) => {
  if (event.source !== window.parent || event.origin !== appOrigin) return;
  const data = event.data;
  if (!data || data.lumovaBridge !== 1) return;
  if (data.type === 'click' && typeof data.elementId === 'string') {
    document.getElementById(data.elementId)?.click();
  }
  if (data.type === 'session') document.body.dataset.session = 'yes';
});
document.addEventListener('click', (event) => {
  const target = event.target instanceof Element ? event.target.closest('[data-handler]') : null;
  if (!target) return;
  const args = target.dataset.args ? [JSON.parse(target.dataset.args)] : [];
  callHandler(target.dataset.handler, ...args);
});
if (document.cookie.split('; ').some((c) => c.startsWith('accessToken=') && c.length > 12)) {
  document.body.dataset.session = 'yes';
}
`;

// The app's own faces, so Korean shows on a machine without CJK system fonts.
const FONT_DIR = path.join(
  path.dirname(createRequire(import.meta.url).resolve('spoqa-han-sans/package.json')),
  'Subset/SpoqaHanSansNeo',
);
const FONTS: Record<string, string> = {
  'regular.woff2': 'SpoqaHanSansNeo-Medium.woff2',
  'bold.woff2': 'SpoqaHanSansNeo-Bold.woff2',
};

// The main landmark is named: framed in the app, it stands beside the app page's own.
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ko"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  @font-face { font-family: 'Page'; font-weight: 400; src: url('/pages/fonts/regular.woff2') format('woff2'); }
  @font-face { font-family: 'Page'; font-weight: 700; src: url('/pages/fonts/bold.woff2') format('woff2'); }
  body { font-family: 'Page', sans-serif; margin: 0; padding: 16px; color: #222; }
  button { font-family: inherit; }
  header { display: flex; align-items: center; gap: 8px; margin-bottom: 16px; }
  header h1 { font-size: 18px; margin: 0; }
  button { display: block; width: 100%; margin: 8px 0; padding: 12px; border-radius: 10px;
           border: 1px solid #ffb9ca; background: #fff0f4; font-size: 15px; }
  header button { width: auto; margin: 0; padding: 6px 10px; }
  .session { font-size: 12px; color: #888; }
  body[data-session="yes"] .session::after { content: "세션 있음"; }
  ul { list-style: none; padding: 0; }
  li button { text-align: left; }
  #opened { margin-top: 12px; color: #c2185b; }
</style></head>
<body><main aria-label="${escapeHtml(title)}">${body}</main><script>${BRIDGE_SCRIPT}</script></body></html>`;
}

function button(label: string, handler: string, args?: Record<string, unknown>): string {
  const data = args === undefined ? '' : ` data-args="${escapeHtml(JSON.stringify(args))}"`;
  return `<button type="button" data-handler="${handler}"${data}>${escapeHtml(label)}</button>`;
}

function send(res: Response, html: string): void {
  res.type('html').set('Cache-Control', 'no-store').send(html);
}

export const pagesRoutes: RouteModule = (router, ctx) => {
  router.get('/pages/fonts/:name', (req, res) => {
    const name = String(req.params['name']);
    const file = ownEntry(FONTS, name);
    if (!file) {
      res.status(404).end();
      return;
    }
    res.set('Cache-Control', 'public, max-age=86400').sendFile(path.join(FONT_DIR, file));
  });

  router.get('/goods/:lang/shop/:slug', (req, res) => {
    const slug = String(req.params['slug']);
    const origin = originOf(req);
    const title = `굿즈 ${slug}`;
    send(
      res,
      page(
        title,
        // No back arrow of its own: the app frames every page under its own bar with one.
        `<header><h1>${escapeHtml(title)}</h1></header>
<p class="session"></p>
${button('결제하기', 'paymentCallbackHandler', { result: title })}
${button('공유하기', 'handleCopyRequest')}
${button('배송조회', 'getTrackingInfo', { url: `${origin}/goods/tracking`, code: 'LV-1004' })}
${button('다른 상품 보러 가기', 'cartBrowseProductsClick')}
${button('이메일 문의', 'handleAppLink', { url: 'goods@lumova.test', scheme: 'email' })}
${button('카카오톡 문의', 'handleAppLink', { url: 'https://open.kakao.com/o/lumovaGoods', scheme: 'kakaotalk' })}
${button('세션 확인', 'invalidTokenHandler', { result: false })}`,
      ),
    );
  });

  router.get('/goods/:lang/group-order', (req, res) => {
    const lang = escapeHtml(String(req.params['lang']));
    send(
      res,
      page(
        '공동구매 문의',
        `<h1>공동구매 및 대량구매 문의 (${lang})</h1><p class="session"></p>
${button('이메일 문의', 'handleAppLink', { url: 'goods@lumova.test', scheme: 'email' })}`,
      ),
    );
  });

  // The shop's own address has two slashes before "my" here.
  router.get('/goods/:lang//my/coupon', (req, res) => {
    const lang = escapeHtml(String(req.params['lang']));
    send(res, page('쿠폰함', `<h1>쿠폰함 (${lang})</h1><p class="session"></p>`));
  });

  // The member's payment and inquiry pages; "now" is the app's local time when it opened them.
  for (const [slug, title] of [
    ['pay', '내 결제 내역'],
    ['inquiry', '나의 문의내역'],
  ] as const) {
    router.get(`/goods/:lang/my/${slug}`, (req, res) => {
      const lang = escapeHtml(String(req.params['lang']));
      const now = typeof req.query['now'] === 'string' ? escapeHtml(req.query['now']) : '';
      send(
        res,
        page(title, `<h1>${title} (${lang})</h1><p class="now">${now}</p><p class="session"></p>`),
      );
    });
  }

  router.get('/goods/:lang/my/inbox', (_req, res) => {
    const entries = [1, 2, 3]
      .map(
        (n) =>
          `<li><button type="button" id="inbox-${n}" onclick="document.getElementById('opened').textContent='문의 ${n} 열림'">문의 ${n}</button></li>`,
      )
      .join('');
    send(res, page('문의함', `<h1>문의함</h1><ul>${entries}</ul><p id="opened"></p>`));
  });

  router.get('/goods/tracking', (req, res) => {
    const code = typeof req.query['code'] === 'string' ? req.query['code'] : '';
    send(res, page('배송조회', `<h1>배송조회</h1><p>운송장 ${escapeHtml(code)}: 배송 중</p>`));
  });

  // The service's page of an outdoor-advertising partner, shown inside its partner page.
  router.get('/ad.html', (req, res) => {
    const id = typeof req.query['id'] === 'string' ? req.query['id'] : '';
    const card = partnersOf(ctx)
      .all()
      .find((partner) => partner.partnerId === id && partner.partnerType === 'dooh');
    if (!card) {
      res.status(404);
      send(res, page('옥외광고', '<h1>광고를 찾을 수 없습니다.</h1>'));
      return;
    }
    const location = (card.locationTags ?? []).map(escapeHtml).join(', ');
    send(
      res,
      page(
        card.title,
        `<h1 data-testid="ad-title">${escapeHtml(card.title)}</h1>
<img src="${escapeHtml(card.partnerThumbnailUrl)}" alt="" style="width:100%;border-radius:12px">
<p>지역: ${location}</p>
<p>시작가: ${escapeHtml(card.price ?? '문의')}</p>
<p>하루, 일주일, 한 달 단위로 광고를 걸 수 있습니다. 시안은 광고 시작 5일 전까지 보내 주세요.</p>
<p class="session"></p>`,
      ),
    );
  });

  router.get('/pages/notices/:noticeId', (req, res) => {
    const id = escapeHtml(String(req.params['noticeId']));
    send(res, page('공지', `<h1>알림 ${id}</h1><p>시험용 알림 본문입니다.</p>`));
  });

  // Where the seeded banners lead.
  router.get('/pages/events/:slug', (req, res) => {
    const slug = escapeHtml(String(req.params['slug']));
    send(res, page('이벤트', `<h1>이벤트 ${slug}</h1><p>시험용 이벤트 페이지입니다.</p>`));
  });

  // Where the item store's web-payment banner leads: a stand-in of the payment page, whose
  // button reports a finished payment; it charges nothing.
  router.get('/pages/web-payment', (_req, res) => {
    send(
      res,
      page(
        '웹 결제',
        `<h1>웹 결제</h1><p class="session"></p><p>시험용 결제 페이지입니다. 실제로 결제되지 않습니다.</p>
${button('퍼플에너지 1,000 결제하기', 'paymentCallbackHandler', { result: '퍼플에너지 1,000' })}`,
      ),
    );
  });

  router.get('/pages/welcome', (_req, res) => {
    send(
      res,
      page(
        '웰컴 패키지',
        `<h1>웰컴 패키지</h1><p class="session"></p>
${button('웰컴 패키지 받기', 'welcomeCallbackHandler', { result: true })}
${button('이미 받았어요', 'welcomeCallbackHandler', { result: false })}`,
      ),
    );
  });

  // A stand-in for the public store listing page: the published version sits in the page's
  // script data in the "[[["x.y.z"]]" form that the app looks for.
  router.get('/store-listing', (req, res) => {
    const id = String(req.query['id'] ?? '');
    const version = '1.0.0';
    res
      .type('html')
      .send(
        `<!doctype html><title>${id.replace(/[^\w.]/g, '')}</title>` +
          `<script>AF_initDataCallback({data:[[["${version}"]],null]});</script>`,
      );
  });

  // The policy pages the version record points at, in Korean or English by "?lang=".
  const policies = {
    terms: ['이용약관', 'Terms of use'],
    privacy: ['개인정보처리방침', 'Privacy policy'],
    refund: ['환불정책', 'Refund policy'],
  } as const;
  for (const [name, [korean, english]] of Object.entries(policies)) {
    router.get(`/pages/${name}`, (req, res) => {
      const ko = req.query['lang'] === 'ko';
      const title = ko ? korean : english;
      const text = ko
        ? `${korean}의 시험용 본문입니다. 실제 서비스의 약관이 아닙니다.`
        : `The stand-in text of the ${english.toLowerCase()}. It is not the service's own.`;
      send(res, page(title, `<h1>${title}</h1><p class="session"></p><p>${text}</p>`));
    });
  }
};
