import { useSelector } from 'react-redux';
import { getBadges } from '../../core/app/selectors';
import { useTranslation } from '../../i18n';
import type { BadgeRecord } from './slice/types';
import { badgeLabel } from './wizard';

type BadgeLike = {
  id?: unknown;
  badge_id?: unknown;
  title?: string | null;
  name?: Record<string, string> | null;
};

/**
 * The label of a badge in the interface language. A record that carries only the title (a top value) takes the
 * names of the same badge in the catalogue, so that a badge reads the same everywhere.
 */
export function useBadgeLabel(badge: BadgeLike | null | undefined): string {
  const { i18n } = useTranslation();
  const catalogue = useSelector(getBadges) as BadgeRecord[] | null | undefined;
  if (!badge) return '';
  const id = badge.id ?? badge.badge_id;
  const known = badge.name || id == null ? null : (catalogue ?? []).find((b) => String(b.id) === String(id));
  return badgeLabel({ ...badge, name: badge.name ?? known?.name ?? null }, i18n.language);
}
