import { OVERVIEW_VIDEO_ID } from '@/config/links';
import type { VideoRecord } from './videoRecord';

/** Shown whenever the service's list cannot be used. */
export const fallbackVideos: readonly VideoRecord[] = Object.freeze([
  Object.freeze({
    _id: '1',
    title: 'Quorlane Overview (Mobile)',
    description: 'Quick start guide for getting started with Quorlane',
    url: `https://www.youtube.com/watch?v=${OVERVIEW_VIDEO_ID}`,
    thumbnail: `https://img.youtube.com/vi/${OVERVIEW_VIDEO_ID}/mqdefault.jpg`,
    category: 'getting-started',
    featured: true,
    views: 1250,
  }),
]);
