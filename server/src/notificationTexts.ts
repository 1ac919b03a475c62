// What a recognition's notification says to its receiver, naming the badge in both languages when it has one.
export function recognitionTemplate(badge: { vi?: string; en?: string } = {}): { vi: string; en: string } {
  return {
    vi: badge.vi ? `đã ghi nhận bạn với huy hiệu "${badge.vi}"` : 'đã ghi nhận bạn',
    en: badge.en ? `recognised you with the badge "${badge.en}"` : 'recognised you',
  };
}
