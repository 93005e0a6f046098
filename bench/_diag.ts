/*
 * Opens the site in Chromium sixteen times against a development API told to delay by 300 ms, and
 * prints when the first time range, such as 07:30 - 15:30, shows up in the page. An observer
 * planted before the page's own scripts stores that moment on window, where a wait polling each
 * frame picks it up. Meanwhile request listeners build a timeline on the Node side. A fresh
 * context per run keeps storage and cache from carrying over.
 */
import {chromium} from '@playwright/test';
import {startServer} from '../devserver';
import {CHROMIUM_ARGS, findChromium} from '../e2e/support/browser';
import {startStaticServer} from '../e2e/support/staticServer';
process.env.TZ = 'Europe/Amsterdam';
(async () => {
  const api = await startServer({port: 0, env: 'development'});
  const site = await startStaticServer('/tmp/bench-dist-probe');
  const browser = await chromium.launch({executablePath: findChromium(), args: CHROMIUM_ARGS});
  await fetch(`${api.url}/dev/latency`, {method: 'POST', headers: {'Content-type': 'application/json'}, body: JSON.stringify({ms: 300})});
  for (let run = 0; run < 16; run++) {
    const context = await browser.newContext({viewport: {width: 1200, height: 880}});
    const page = await context.newPage();
    await page.addInitScript(() => {
      localStorage.setItem('visitedSwapdesk', 'true');
      const o = new MutationObserver(() => {
        const p = document.getElementById('module-root');
        if (p && /\d\d:\d\d - \d\d:\d\d/.test(p.textContent ?? '')) { (window as any).__row = performance.now(); o.disconnect(); }
      });
      o.observe(document, {childList: true, subtree: true, characterData: true});
    });
    const t0 = Date.now();
    const lines: string[] = [];
    page.on('request', r => { if (r.url().startsWith(api.url)) lines.push(`${Date.now() - t0} start ${r.method()} ${new URL(r.url()).pathname}`); });
    page.on('requestfinished', r => { if (r.url().startsWith(api.url)) lines.push(`${Date.now() - t0} done  ${r.method()} ${new URL(r.url()).pathname}`); });
    await page.goto(`${site.url}/?api=${encodeURIComponent(api.url)}&user=101`);
    const h = await page.waitForFunction(() => (window as any).__row, undefined, {polling: 'raf'});
    const row = await h.jsonValue();
    // Two clocks: the stamp counts from t0 in Node, the page clock from the start of the
    // navigation.
    lines.push(`${Date.now() - t0} ROW (page clock ${Math.round(row as number)})`);
    console.log(`--- run ${run}: ${Math.round(row as number)}`);
    // Two delays in a row already make 600 ms, so 620 picks out the slower runs; run 0 is printed
    // for comparison.
    if ((row as number) > 620 || run === 0) console.log(lines.filter(l => !l.includes('avatars')).join('\n'));
    await context.close();
  }
  await browser.close(); await site.close();
  await new Promise(r => setTimeout(r, 600));
  await api.close();
})();
