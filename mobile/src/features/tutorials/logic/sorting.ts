import type { VideoRecord } from './videoRecord';

function groupRank(video: VideoRecord): number {
  return (video.isUserPinned ? 0 : 2) + (video.featured === true ? 0 : 1);
}

function createdAtMs(video: VideoRecord): number | undefined {
  if (typeof video.createdAt !== 'string') return undefined;
  const ms = Date.parse(video.createdAt);
  return Number.isNaN(ms) ? undefined : ms;
}

/**
 * Pinned first, then featured, then newest first; ties keep the service's order. A video without a
 * readable date compares equal to every other, which no comparison sort handles consistently, so
 * undated videos keep their places within their group and the dated ones are ordered around them.
 */
export function sortVideos(videos: readonly VideoRecord[]): VideoRecord[] {
  const groups: VideoRecord[][] = [[], [], [], []];
  for (const video of videos) groups[groupRank(video)].push(video);

  return groups.flatMap((group) => {
    const datedSlots: number[] = [];
    const dated: { video: VideoRecord; ms: number; order: number }[] = [];
    group.forEach((video, index) => {
      const ms = createdAtMs(video);
      if (ms === undefined) return;
      datedSlots.push(index);
      dated.push({ video, ms, order: dated.length });
    });
    dated.sort((a, b) => b.ms - a.ms || a.order - b.order);
    const result = [...group];
    datedSlots.forEach((slot, i) => {
      result[slot] = dated[i].video;
    });
    return result;
  });
}
