// Writes every asset of asset_list.ts under public/assets/ and the asset name constants under
// src/generated/. Raster files are the SVG drawings rasterised in headless Chromium (webp at a
// fixed quality), PNG files encoded from the canvas pixels by raster_files.ts, GIF files by
// gif_encoder.ts, so a rerun gives the same files.
//
//   npx tsx tools/assets/build_assets.ts            # everything (needs Chromium)
//   npx tsx tools/assets/build_assets.ts --names    # only src/generated/assets.gen.ts

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium, launchOptionsFor } from "../../e2e/chromium";
import { assetJobs } from "./asset_list";
import { encodeGif } from "./gif_encoder";
import { writeGeneratedNames } from "./gen_names";
import { encodePng } from "./raster_files";

const root = join(import.meta.dirname, "..", "..");
const publicDir = join(root, "public");

function write(path: string, data: string | Uint8Array): void {
  const file = join(publicDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

async function rasterise(): Promise<void> {
  const browser = await chromium.launch(launchOptionsFor(await findChromium()));
  try {
    const page = await browser.newPage();
    const draw = (svg: string, width: number, height: number, mode: "webp" | "png" | "jpeg" | "rgba") =>
      page.evaluate(
        async ({ svg, width, height, mode }) => {
          const img = new Image();
          img.src = "data:image/svg+xml;charset=utf-8," + encodeURIComponent(svg);
          await img.decode();
          const canvas = document.createElement("canvas");
          canvas.width = width;
          canvas.height = height;
          const ctx = canvas.getContext("2d")!;
          ctx.drawImage(img, 0, 0, width, height);
          if (mode === "jpeg") {
            ctx.globalCompositeOperation = "destination-over";
            ctx.fillStyle = "#ffffff";
            ctx.fillRect(0, 0, width, height);
          }
          if (mode !== "rgba") return canvas.toDataURL(`image/${mode}`, 0.85).split(",")[1];
          // The pixels as base64: far quicker to hand over than an array of numbers.
          const bytes = ctx.getImageData(0, 0, width, height).data;
          let text = "";
          for (let i = 0; i < bytes.length; i += 0x8000)
            text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          return btoa(text);
        },
        { svg, width, height, mode },
      );
    for (const job of assetJobs()) {
      if (job.kind === "png") {
        const data = Buffer.from(await draw(job.svg, job.width, job.height, "rgba"), "base64");
        write(job.path, encodePng({ width: job.width, height: job.height, data }));
      } else if (job.kind === "webp" || job.kind === "jpeg") {
        const b64 = await draw(job.svg, job.width, job.height, job.kind);
        write(job.path, Buffer.from(b64, "base64"));
      } else if (job.kind === "gif") {
        const frames = [];
        for (const svg of job.frames) {
          const data = Buffer.from(await draw(svg, job.width, job.height, "rgba"), "base64");
          frames.push({ width: job.width, height: job.height, data });
        }
        write(job.path, encodeGif(frames, 40));
      } else if (job.kind === "svg" || job.kind === "text") {
        write(job.path, job.text);
      }
    }
  } finally {
    await browser.close();
  }
}

if (!process.argv.includes("--names")) await rasterise();
writeGeneratedNames(root);
