/*
 * Tests the app's own video controls over an embedded player, on a funding page and in the result
 * gallery. The app and the frame talk through posted messages: the app sends "listening" and
 * commands, and PLAYER_PAGE answers with ready, state and time. servePlayer puts that page in
 * place of the real one and has to run before the frame loads. The offline test leaves it out on
 * purpose, so the frame gets no working player.
 */
import type { Page } from '@playwright/test';
import { expect, guestHome, homeLoaded, openFundingFromTab, signedIn, test } from './fixtures';

/**
 * A stand-in for the video site's embedded player, served in place of its page (this machine
 * has no network): it answers the same messages as the real one. Playing moves the clock
 * 0.5 s on every tick; it records the commands it was sent.
 */
const PLAYER_PAGE = `<!doctype html><html><body style="margin:0;background:#123">
<script>
  const autoplay = new URLSearchParams(location.search).get('autoplay') === '1';
  const state = { time: 0, duration: 120, playing: autoplay, commands: [], parent: null, origin: '' };
  window.commands = state.commands;
  const send = (message) => state.parent && state.parent.postMessage(JSON.stringify(message), state.origin);
  const info = () => send({ event: 'infoDelivery', info: { currentTime: state.time, duration: state.duration, playerState: state.playing ? 1 : 2 } });
  setInterval(() => { if (state.playing) { state.time = Math.min(state.duration, state.time + 0.5); info(); } }, 100);
  addEventListener('message', (event) => {
    const message = JSON.parse(event.data);
    if (message.event === 'listening') {
      if (state.parent) return;
      state.parent = event.source; state.origin = event.origin;
      send({ event: 'onReady', info: null }); info();
    } else if (message.event === 'command') {
      state.commands.push(message.func);
      if (message.func === 'playVideo') state.playing = true;
      if (message.func === 'pauseVideo') state.playing = false;
      if (message.func === 'seekTo') state.time = message.args[0];
      send({ event: 'onStateChange', info: state.playing ? 1 : 2 }); info();
    }
  });
</script></body></html>`;

/**
 * The pattern covers whatever video id and query follow /embed/, so both the funding video and the
 * gallery result get the same 120-second player.
 */
async function servePlayer(page: Page): Promise<void> {
  await page.route('https://www.youtube-nocookie.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: PLAYER_PAGE }),
  );
}

/**
 * Needs a session already stored by the caller. It returns the player's container, scrolled into
 * view, which the tests then search for controls and state.
 */
async function openFunding(page: Page) {
  await homeLoaded(page);
  const detail = await openFundingFromTab(page, 'fd-1001');
  const video = detail.getByTestId('funding-video');
  await video.scrollIntoViewIfNeeded();
  return video;
}

test('a video that cannot load shows its still picture, never a broken page', async ({
  page,
  control,
}) => {
  await signedIn(page, control, 'member-2');
  const video = await openFunding(page);
  await expect(video.getByTestId('video-still')).toBeVisible();
  await expect(video.getByTestId('video-still-title')).toHaveText('하나 생일 기념 지하철 광고');
  // The frame stays in the page but is hidden, so the browser's own error page cannot show behind
  // the still picture.
  await expect(video.locator('iframe')).toHaveCSS('visibility', 'hidden');
  // The bar is absent altogether, unlike the later tests where it exists and merely reports
  // data-shown as false.
  await expect(video.getByTestId('video-controls')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/video-offline.png' });
});

test('the funding video plays under the app’s own control bar, which hides after 3 s and comes back on a tap', async ({
  page,
  control,
}) => {
  await servePlayer(page);
  await signedIn(page, control, 'member-2');
  const video = await openFunding(page);
  await expect(video).toHaveAttribute('data-ready', 'true');
  const controls = video.getByTestId('video-controls');
  await expect(controls).toHaveAttribute('data-shown', 'true');
  await expect(video.getByTestId('video-position')).toHaveText('0:00');
  // The player reports time 0 and duration 120 as soon as it is greeted, which gives 0:00 and
  // -2:00. It was not started, so the clock stands still.
  await expect(video.getByTestId('video-remaining')).toHaveText('-2:00');
  await page.screenshot({ path: 'test-results/video-ready.png' });

  await video.getByRole('button', { name: '재생' }).tap();
  await expect(video).toHaveAttribute('data-playing', 'true');
  // A value of 1.00 means the change from the play to the pause icon has finished, so the
  // screenshot does not catch it halfway.
  await expect(video.getByTestId('video-play-pause-icon')).toHaveAttribute('data-progress', '1.00');
  // The clock gains 0.5 s every 100 ms, about five video seconds per real second, so it leaves
  // 0:00 quickly.
  await expect(video.getByTestId('video-position')).not.toHaveText('0:00');
  await page.screenshot({ path: 'test-results/video-playing.png' });
  // Three seconds after the tap the controls go; the bar shows time moving meanwhile.
  await expect(controls).toHaveAttribute('data-shown', 'false');
  await page.screenshot({ path: 'test-results/video-controls-hidden.png' });

  // A tap on the video brings them back; a drag along the bar moves the video.
  const area = video.getByTestId('video-controls-area');
  // Raw touch and mouse input needs window coordinates. boundingBox gives null for an element that
  // is not visible, hence the assertion.
  const box = (await area.boundingBox())!;
  await page.touchscreen.tap(box.x + 40, box.y + 40);
  await expect(controls).toHaveAttribute('data-shown', 'true');
  const bar = (await video.getByTestId('video-progress').boundingBox())!;
  const y = bar.y + bar.height / 2;
  await page.mouse.move(bar.x + 2, y);
  await page.mouse.down();
  // The steps send moves in between, so the bar sees a real drag and not one jump from start to
  // end.
  await page.mouse.move(bar.x + bar.width * 0.5, y, { steps: 5 });
  await page.mouse.move(bar.x + bar.width * 0.75, y, { steps: 5 });
  await page.mouse.up();
  // Three quarters of 120 s is 90 s, or 1:30. The pattern allows 1:20 to 1:39, because the pointer
  // position is not exact and the video keeps running after the release.
  await expect(video.getByTestId('video-position')).toHaveText(/^1:(2|3)\d$/);

  await video.getByRole('button', { name: '일시정지' }).tap();
  await expect(video).toHaveAttribute('data-playing', 'false');
  const frame = page.frameLocator('[data-testid="funding-video"] iframe');
  // evaluate on the frame's body runs inside the frame, so window is the player's window, where
  // the command list lives. The cast is needed because Window has no such field.
  const commands = await frame
    .locator('body')
    .evaluate(() => (window as unknown as { commands: string[] }).commands);
  // The drag made many pointer moves but a single seekTo: the app must seek once per drag, not on
  // each move.
  expect(commands).toEqual(['playVideo', 'seekTo', 'pauseVideo']);
  // Paused, the controls stay.
  await expect(controls).toHaveAttribute('data-shown', 'true');
});

test('a video result in the gallery plays at once under the control bar, which goes by itself after 3 s', async ({
  page,
}) => {
  await servePlayer(page);
  await guestHome(page);
  await page.getByRole('tab', { name: 'Support', exact: true }).tap();
  const screen = page.getByTestId('FundingScreen');
  await screen.getByRole('tab', { name: 'VIEW' }).tap();
  await screen.locator('[data-result-id="rs-2"]').tap();
  const dialog = page.getByTestId('support-view-detail');
  await expect(dialog.getByTestId('support-view-counter')).toHaveText('1/1');
  const video = dialog.getByTestId('video-player');
  // No play button was tapped, so the video has to start by itself.
  await expect(video).toHaveAttribute('data-playing', 'true');
  const controls = video.getByTestId('video-controls');
  // The shown state has to be seen before the hidden one; otherwise a bar that never appeared
  // would pass as well.
  await expect(controls).toHaveAttribute('data-shown', 'true');
  await page.screenshot({ path: 'test-results/video-result-playing.png' });
  await expect(controls).toHaveAttribute('data-shown', 'false');
  // The position can be read although the bar is hidden, because its text stays in the page.
  await expect(video.getByTestId('video-position')).not.toHaveText('0:00');
  await page.screenshot({ path: 'test-results/video-result-controls-gone.png' });
  // The player ends with the dialog.
  await dialog.getByTestId('support-view-close').tap();
  await expect(dialog).toHaveCount(0);
  // Searches the whole page, so a player left running outside the closed dialog would be found
  // too.
  await expect(page.locator('iframe[src*="youtube-nocookie"]')).toHaveCount(0);
});
