import { ConnectionBanner } from './ConnectionBanner';
import { NoticeBanner } from './NoticeBanner';

/** The app-wide banners over every screen: the connection state and arriving pushes. */
export function AppBanners() {
  return (
    <>
      <ConnectionBanner />
      <NoticeBanner />
    </>
  );
}
