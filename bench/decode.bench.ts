/**
 * Decoding cost of the three busiest list answers (a 9-post feed page, a
 * 20-music page, a 20-room page), relative to `JSON.parse` of the same text:
 * ratio = decode time / parse time, medians of several runs. The target is
 * that decoding adds at most twice the cost of parsing itself (ratio ≤ 2).
 */
import { PostModel } from '../src/infrastructure/models/remote_response/post/post_model';
import { MusicsListModel } from '../src/infrastructure/models/remote_response/music/musics_list_model';
import { DirectModel } from '../src/infrastructure/models/remote_response/message/direct_model';
import { musicPageJson, postPageJson, roomPageJson } from '../tests/models/fixtures';

const RUNS = 15;
const TARGET_MS_PER_RUN = 60;

function timePerOp(fn: () => unknown, iterations: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) fn();
  return Number(process.hrtime.bigint() - start) / iterations;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function measure(label: string, text: string, decode: (json: unknown) => unknown) {
  const parsed = JSON.parse(text);
  // Warm up both paths so the comparison is between optimised code.
  let iterations = 50;
  for (let i = 0; i < 2000; i++) decode(JSON.parse(text));
  while (timePerOp(() => JSON.parse(text), iterations) * iterations < TARGET_MS_PER_RUN * 1e6) {
    iterations *= 2;
  }
  const parseNs: number[] = [];
  const decodeNs: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    parseNs.push(timePerOp(() => JSON.parse(text), iterations));
    decodeNs.push(timePerOp(() => decode(parsed), iterations));
  }
  const p = median(parseNs);
  const d = median(decodeNs);
  const ratio = d / p;
  const verdict = ratio <= 2 ? 'ok' : 'OVER TARGET';
  console.log(
    `${label.padEnd(16)} ${String(text.length).padStart(6)} B  parse ${(p / 1000).toFixed(1).padStart(7)} µs  ` +
      `decode ${(d / 1000).toFixed(1).padStart(7)} µs  decode/parse ${ratio.toFixed(2)}×  (target ≤ 2×) ${verdict}`,
  );
}

export async function run(): Promise<void> {
  measure('9 posts', JSON.stringify(postPageJson(9)), PostModel.fromJson);
  measure('20 musics', JSON.stringify(musicPageJson(20)), MusicsListModel.fromJson);
  measure('20 rooms', JSON.stringify(roomPageJson(20)), DirectModel.fromJson);
}
