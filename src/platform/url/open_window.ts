/** Opens a new tab; false when a pop-up blocker refused it. */
export function openWindow(url: string): boolean {
  // 'noopener' would make window.open answer null even on success, so cut the link by hand.
  const tab = window.open(url, '_blank');
  if (!tab) return false;
  tab.opener = null;
  return true;
}
