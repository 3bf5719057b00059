type Shared = { id: number; seo_string?: string };

const slug = (item: Shared) => (item.seo_string && item.seo_string.trim() !== '' ? item.seo_string : String(item.id));

/** The web address of a video or livestream on the partner's first domain; nothing without a domain. */
export function shareLink(kind: 'video' | 'livestream', item: Shared, domains: readonly { domain: string }[] | undefined): string | undefined {
  const domain = domains?.[0]?.domain.trim();
  if (!domain) return undefined;
  return `https://${domain}/${kind}/${encodeURIComponent(slug(item))}`;
}
