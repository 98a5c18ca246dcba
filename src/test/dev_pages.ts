// Test-only: the pages that development and test builds open under "/dev/", each drawn alone for screenshots.
type Show = (element: HTMLElement) => Promise<void>;

const pages: Record<string, () => Promise<Show>> = {
  '/dev/gauges': () => import('./gauge_gallery_page').then((page) => page.showGaugeGallery),
  '/dev/sheets': () => import('./reading_sheets_harness').then((page) => page.mountReadingSheetsHarness),
};

export async function showDevPage(path: string, element: HTMLElement): Promise<void> {
  const load = pages[path];
  if (!load) {
    element.textContent = `No development page at ${path}. There are: ${Object.keys(pages).join(', ')}.`;
    return;
  }
  await (
    await load()
  )(element);
}
