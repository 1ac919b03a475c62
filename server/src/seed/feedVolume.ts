import type { Db } from '../db';
import { DEMO_SCHEMA } from './users';

// A long demo feed for measuring the scroll: `count` more posts below the seeded ones, recognitions of the demo
// company (its seeded recognitions over again) with a news post every eighth. Test runs only.
export const FEED_VOLUME_MAX = 5000;
const MINUTE = 60 * 1000;

export function addFeedVolume(db: Db, count: number): number {
  const posts = db.posts;
  const recognitions = db.recognitions.filter((r) => r.schema === DEMO_SCHEMA);
  const oldest = posts.reduce((min, p) => Math.min(min, Date.parse(p.created_at)), Date.now());
  let id = posts.reduce((max, p) => Math.max(max, Number(p.id) || 0), 0);
  for (let i = 0; i < count; i++) {
    id += 1;
    const created_at = new Date(oldest - (i + 1) * MINUTE).toISOString();
    const base = { id, schema: DEMO_SCHEMA, created_at, announced: true };
    if (i % 8 === 7 || recognitions.length === 0) {
      posts.push({
        ...base,
        type: 2,
        news: {
          id: 1000 + i,
          title: `Bản tin số ${i + 1}`,
          summary: 'Tin nội bộ trong tuần.',
          cover: null,
          content: '<p>Tin.</p>',
        },
      });
    } else {
      const r = recognitions[i % recognitions.length];
      posts.push({ ...base, type: 1, author_id: r.sender_id, recognition_id: r.id });
    }
  }
  return count;
}
