/*
 * Checks video trimming in three layers: the functions that build the file name and cut command,
 * the geometry that maps handle positions to milliseconds, and the trimmer that loads, plays and
 * cuts. The first two are plain calculations compared with exact values. The trimmer runs on an
 * in-memory engine whose player the test makes ready and moves by hand, with a fixed clock and a
 * cut function that records its arguments.
 */
import {
  TrimEditorGeometry,
  thumbnailCount,
} from '../../src/infrastructure/cubits/video_trim/trim_editor_geometry';
import {
  baseNameOf,
  dateText,
  durationText,
  outputPathOf,
  trimCommand,
  trimmedFileName,
} from '../../src/infrastructure/cubits/video_trim/trim_command';
import { Trimmer } from '../../src/infrastructure/cubits/video_trim/trimmer';
import { MemoryVideoEngine } from '../support/memory_video_engine';
import { thumbnailTimes } from '../../src/presentation/widgets/video_trimmer/trim_editor';

/**
 * Months count from 0, so this is January 5. The single-digit day and time parts show that the day
 * stays unpadded while the time is padded.
 */
const at = new Date(2024, 0, 5, 9, 7, 3);

describe('the cut builder', () => {
  it('writes the Part of a 5 s to 12 s cut with both streams copied', () => {
    const name = trimmedFileName('/videos/clip.mp4', at);
    expect(name).toBe('clip_trimmed:Jan5,2024-09:07:03');
    // The value after -t is a length, not an end time. Fractions of a millisecond do not show:
    // 5000.7 is written as 5 s, and the length is 7 s, as 12000 - 5000 gives, although the raw
    // difference is 6999.5 ms.
    const command = trimCommand({
      input: '/videos/clip.mp4',
      output: outputPathOf('/ext/Trimmer', name),
      startMs: 5000.7,
      endMs: 12000.2,
    });
    expect(command).toBe(
      ' -ss 0:00:05.000000 -i "/videos/clip.mp4" -t 0:00:07.000000 -avoid_negative_ts make_zero  -c:a copy -c:v copy "/ext/Trimmer/clip_trimmed:Jan5,2024-09:07:03.mp4"',
    );
  });

  // The base name ends at the first dot, and each unsafe character becomes one underscore: in
  // x$(rm -rf) the "$", both brackets and the space are replaced, the hyphen stays. An empty base
  // name falls back to "video".
  it.each<[string, string]>([
    ['/a/my clip.final.mp4', 'my_clip_trimmed:'],
    ['/a/x$(rm -rf).mp4', 'x__rm_-rf__trimmed:'],
    ['/a/".mp4', '__trimmed:'],
    ['/a/.mp4', 'video_trimmed:'],
  ])('a picked file %j gives a name of safe characters', (input, start) => {
    const name = trimmedFileName(input, at);
    expect(name.startsWith(start)).toBe(true);
    // Only the part before the date is matched, since the date text contains a comma, which this
    // pattern does not allow.
    expect(name.slice(0, start.length)).toMatch(/^[\p{L}\p{N}_:-]+$/u);
  });

  it.each<[number, string]>([
    [0, '0:00:00.000000'],
    [5000, '0:00:05.000000'],
    [61_250, '0:01:01.250000'],
    [3_600_000, '1:00:00.000000'],
  ])('%i ms is %s', (ms, text) => {
    // Hours are not padded, minutes and seconds take two digits and the fraction six: 61,250 ms is
    // 1 min, 1 s and 250,000 microseconds.
    expect(durationText(ms)).toBe(text);
  });

  it('takes base names and date texts as the file system sees them', () => {
    expect(baseNameOf('file:///a/b.c.mp4')).toBe('b');
    expect(dateText(at)).toBe('Jan5,2024-09:07:03');
  });
});

function geometry(durationMs: number, maxLengthMs: number) {
  const g = new TrimEditorGeometry({
    stripWidth: 300,
    stripHeight: 60,
    maxLengthMs,
    sideTapWidth: 36,
  });
  g.setUp(durationMs);
  return g;
}

describe('the trim editor', () => {
  it('a 40 s video with a 15 s maximum on a 300-wide strip', () => {
    const g = geometry(40_000, 15_000);
    // 15 s of 40 s is 0.375 of the strip, which puts the right handle at 112.5 of 300. Five
    // thumbnails are 300 / 60.
    expect([g.thumbnails, g.width, g.startX, g.endX, g.endMs]).toEqual([5, 300, 0, 112.5, 15_000]);
    // The right handle cannot go further than the maximum.
    g.dragStart(112.5);
    expect(g.dragType).toBe('right');
    // Ten more pixels would make 122.5, about 16.3 s, so the move is refused and the handle stays
    // where it was.
    expect(g.dragUpdate(10)).toBe(false);
    expect(g.endX).toBe(112.5);
    // Dragging inside moves the 15 s window along the whole video.
    g.dragStart(56);
    expect(g.dragType).toBe('center');
    // The move is limited by the strip: the end stops at 300 and the start at 300 - 112.5 = 187.5,
    // which is 25 s. The window keeps its 15 s.
    g.dragUpdate(1000);
    expect([g.startX, g.endX, g.startMs, g.endMs]).toEqual([187.5, 300, 25_000, 40_000]);
  });

  it('a 20 s Kolu video is selected whole; a 375-wide screen gives 5 thumbnails', () => {
    const g = geometry(20_000, 30_000);
    expect([g.startMs, g.endMs]).toEqual([0, 20_000]);
    expect(thumbnailCount(375 * 0.8, 60)).toBe(5);
    // The step is 20,000 / 5 = 4000 ms, and the times start one step in, so the last one falls on
    // the end of the video.
    expect(thumbnailTimes(20_000, 5)).toEqual([4000, 8000, 12000, 16000, 20000]);
  });

  // The selection spans 0 to 112.5, and touches count up to 36 px outside it, both limits
  // included: -36 and 112.5 + 36 = 148.5.
  it.each<[number, boolean]>([
    [-37, false],
    [-36, true],
    [148.5, true],
    [149, false],
  ])('a touch at %d is taken: %p', (x, taken) => {
    const g = geometry(40_000, 15_000);
    expect(g.dragStart(x)).toBe(taken);
    if (!taken) expect(g.dragUpdate(10)).toBe(false);
  });

  it('the left 36 px take the start even on a narrow selection; it stops at 0 and never meets the end', () => {
    const g = geometry(40_000, 15_000);
    g.dragStart(112.5);
    g.dragUpdate(-80);
    expect(g.endX).toBe(32.5);
    // At 30 the touch is only 2.5 px from the end handle but also within 36 px of the start, and
    // the start wins.
    expect(g.dragStart(30)).toBe(true);
    expect(g.dragType).toBe('left');
    // This would carry the start far past the end at 32.5; the selection must keep a positive
    // width and duration.
    g.dragUpdate(100);
    expect(g.endX - g.startX).toBeGreaterThan(0);
    expect(g.endMs).toBeGreaterThan(g.startMs);
    g.dragStart(g.startX);
    g.dragUpdate(-500);
    expect(g.startMs).toBe(0);
  });

  it('a drag end seeks to the end after a right drag and to the start otherwise', () => {
    const g = geometry(40_000, 15_000);
    g.dragStart(112.5);
    g.dragUpdate(-37.5);
    // The end moved to 112.5 - 37.5 = 75 px, and 75 / 300 of 40 s is 10 s. The left drag below
    // moves the start to 7.5 px, which is 1 s.
    expect(g.dragEndSeekMs()).toBe(10_000);
    g.dragStart(0);
    g.dragUpdate(7.5);
    expect(g.dragEndSeekMs()).toBe(1000);
  });
});

describe('the trimmer', () => {
  function loaded() {
    const engine = new MemoryVideoEngine();
    const cuts: [number, number][] = [];
    const trimmer = new Trimmer(
      engine,
      {
        cuts: true,
        trim: async (path, start, end) => {
          // Recorded before the possible throw, so failed cuts are listed too.
          cuts.push([start, end]);
          if (path.includes('broken')) throw new Error('ffmpeg failed');
          return `${path}.cut.mp4`;
        },
      },
      () => at,
      async () => 40_000,
    );
    return { engine, trimmer, cuts };
  }

  it('plays the selection from its start once past its end, and pauses when playing', async () => {
    const { engine, trimmer } = loaded();
    const events: string[] = [];
    trimmer.eventStream.subscribe((e) => events.push(e));
    const loading = trimmer.loadVideo('clip.mp4');
    // loadVideo finishes only once the player is ready, so it is started without await; awaiting
    // it first would never return.
    engine.created[0].becomeReady(0);
    await loading;
    expect(events).toEqual(['initialized']);
    // The player became ready with 0, so this length comes from the duration function handed to
    // the trimmer.
    expect(trimmer.durationMs).toBe(40_000);
    const player = engine.created[0];
    player.advanceTo(5.2);
    // The player counts in seconds and the selection in milliseconds: 5.2 s is past 5000 ms, so
    // playback seeks to 2 s first. The result tells whether the video now plays, hence false after
    // the second call pauses it.
    expect(trimmer.videPlaybackControl(2000, 5000)).toBe(true);
    expect(player.position).toBe(2);
    expect(trimmer.videPlaybackControl(2000, 5000)).toBe(false);
    expect(player.calls).toEqual(['seek 2', 'play', 'pause']);
  });

  it.each<[string, number, number]>([
    ['an empty selection', 0, 0],
    ['a failed cut', 0, 5000],
  ])('%s throws, so nothing is uploaded', async (_n, start, end) => {
    const { engine, trimmer } = loaded();
    const loading = trimmer.loadVideo('broken.mp4');
    engine.created[0].becomeReady(10);
    await loading;
    // The error must reach the caller as a rejection, since a returned path would be taken as a
    // finished cut.
    await expect(trimmer.saveTrimmedVideo(start, end)).rejects.toThrow();
  });

  it('a cut gives the platform output', async () => {
    const { engine, trimmer, cuts } = loaded();
    const loading = trimmer.loadVideo('clip.mp4');
    engine.created[0].becomeReady(10);
    await loading;
    await expect(trimmer.saveTrimmedVideo(5000, 12000)).resolves.toBe('clip.mp4.cut.mp4');
    // The selection reaches the cut function unchanged, as start and end in milliseconds.
    expect(cuts).toEqual([[5000, 12000]]);
  });
});
