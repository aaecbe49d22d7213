// @ts-check
// Draws the stand-in site's short course video (service/media/intro.webm): two seconds of a
// canvas animation in the brand colours, recorded by Chromium's MediaRecorder. Run it again
// after changing the drawing: node scripts/render_video.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../tooling/chromium.mjs';

const ROOT = join(import.meta.dirname, '..');
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  const base64 = await page.evaluate(async () => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 320, height: 180 });
    const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150_000 });
    /** @type {Blob[]} */
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await /** @type {Promise<void>} */ (new Promise((resolve) => {
      const frame = () => {
        const t = (performance.now() - started) / 2000;
        context.fillStyle = '#0257EE';
        context.fillRect(0, 0, 320, 180);
        // A rising line of milestones, drawn as far as the clock has come.
        context.strokeStyle = '#FFFFFF';
        context.lineWidth = 6;
        context.beginPath();
        context.moveTo(30, 150);
        for (let x = 30; x <= 30 + 260 * Math.min(t, 1); x += 4) context.lineTo(x, 150 - (x - 30) * 0.4 - 12 * Math.sin(x / 18));
        context.stroke();
        context.fillStyle = '#FFFFFF';
        context.font = 'bold 22px sans-serif';
        context.fillText('Quorvin courses', 30, 40);
        if (t < 1) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    }));
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  });
  const out = join(ROOT, 'service/media/intro.webm');
  writeFileSync(out, Buffer.from(base64, 'base64'));
  console.log(`wrote ${out} (${Buffer.from(base64, 'base64').length} bytes)`);
} finally {
  await browser.close();
}
