/*
 * Drives a headless Chromium through one log-in on the local server at port 4173. Page errors,
 * console output and failed requests are printed along the way, then the first 600 characters of
 * the page's text, and a screenshot is saved last.
 */
import { chromium } from 'playwright-core';
(async () => {
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--headless','--disable-gpu'] });
  const p = await b.newPage();
  // The listeners go on before the page is opened, so trouble during loading is printed too.
  p.on('pageerror', (e) => console.log('PAGEERROR', e.message, e.stack?.slice(0,500)));
  p.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 400)));
  p.on('requestfailed', (r) => console.log('FAILED', r.url()));
  await p.goto('http://127.0.0.1:4173');
  await p.getByLabel('Email', { exact: true }).waitFor({ timeout: 20000 });
  await p.getByLabel('Email', { exact: true }).fill('owner@stablora.example');
  await p.getByLabel('Password', { exact: true }).fill('Owner123');
  await p.getByRole('button', { name: 'LOGIN' }).click();
  await p.waitForTimeout(5000);
  console.log((await p.innerText('body')).slice(0, 600));
  await p.screenshot({ path: '/tmp/shot.png' });
  await b.close();
})();
