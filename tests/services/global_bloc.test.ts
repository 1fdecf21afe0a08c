/*
 * Tests the shared record of which video may play. An update replaces the whole value with a map
 * of one pager to one address and sends it to the subscribers; mayPlay then compares a view's
 * pager and address with that map.
 */
import { VideoSource } from '../../src/infrastructure/models/data_containers/video_source';
import { GlobalBloc, mayPlay, type PlayingVideo } from '../../src/infrastructure/blocs/global_bloc';

describe('GlobalBloc', () => {
  it('gives a listener nothing before the first value, then the latest value first', () => {
    const bloc = new GlobalBloc();
    const early: PlayingVideo[] = [];
    bloc.currentVideoUrl.subscribe((v) => early.push(v));
    expect(early).toEqual([]);
    expect(bloc.currentValue).toBeUndefined();

    bloc.updateVideoSourceAndUrl(VideoSource.all, 'https://cdn/a.mp4');
    bloc.updateVideoSourceAndUrl(VideoSource.subs, 'https://cdn/b.mp4');
    const late: PlayingVideo[] = [];
    bloc.currentVideoUrl.subscribe((v) => late.push(v));
    expect(early).toHaveLength(2);
    // The late listener gets just the newest value, and the entry for the first pager is gone, so
    // two pagers never hold a video at once.
    expect(late).toEqual([new Map([[VideoSource.subs, 'https://cdn/b.mp4']])]);
  });

  it.each<[string, VideoSource, string, boolean]>([
    ['the for-you view with that address', VideoSource.all, 'https://cdn/a.mp4', true],
    ['another address of the same pager', VideoSource.all, 'https://cdn/x.mp4', false],
    ['another pager with that address', VideoSource.subs, 'https://cdn/a.mp4', false],
  ])('after an update for the for-you pager, %s plays: %s', (_name, source, url, plays) => {
    const bloc = new GlobalBloc();
    bloc.updateVideoSourceAndUrl(VideoSource.all, 'https://cdn/a.mp4');
    expect(mayPlay(bloc.currentValue, source, url)).toBe(plays);
    // After clearing, even the view that matched before may not play.
    bloc.nullifyVideoSourceAndUrl();
    expect(mayPlay(bloc.currentValue, source, url)).toBe(false);
  });
});
