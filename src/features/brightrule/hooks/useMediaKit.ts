import { useCallback, useEffect, useState } from 'react';

import { Downloads } from '@/platform/downloads';
import { PAGE_SHOWS_DOCUMENTS } from '@/platform/webView';
import { Services } from '@/services/Services';
import { showAlert } from '@/shared/hooks/useAlert';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { error, info } from '@/shared/utils/flash';
import { serviceAddress } from '@/shared/utils/linkCheck';
import { documentView } from '@/shared/utils/links';
import { LINK_REFUSED, openLink } from '@/shared/utils/openLink';
import { getData, saveData } from '@/shared/utils/storage';

import { fetchMediaKits } from '../api';
import { readStoredKits, type MediaKitFile, type MediaKitSection } from '../mediaKit/mediaKits';

export const MEDIA_KITS_KEY = 'MediaKits';
/** The overlay is gone a moment before the phone's viewer slides in. */
const VIEWER_DELAY_MS = 500;

const requestOf = (file: MediaKitFile) => ({
  url: file.file.link,
  name: file.file.name,
  description: `${file.file.size} ${file.file.type}`,
});

/**
 * The press kits: the stored copy at once, then the server's list (stored in turn). A failed
 * load keeps what is shown.
 */
export function useMediaKit() {
  const stillMounted = useStillMounted();
  const [kits, setKits] = useState<MediaKitSection[] | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [viewed, setViewed] = useState<MediaKitFile | null>(null);

  useEffect(() => {
    let answered = false;
    void getData(MEDIA_KITS_KEY).then((stored) => {
      const sections = readStoredKits(stored);
      // The server's list wins when it came first.
      if (!stillMounted() || answered || sections === null) return;
      setKits(sections);
      setLoaded(true);
    });
    void fetchMediaKits().then((sections) => {
      if (!stillMounted()) return;
      if (sections !== null) {
        answered = true;
        setKits(sections);
        void saveData(MEDIA_KITS_KEY, JSON.stringify(sections));
      }
      setLoaded(true);
    });
  }, [stillMounted]);

  /**
   * A row: only a file of the service's opens; then the phone's own viewer where it has one
   * (iOS), else the app's viewer sheet, or the in-app browser for a document the sheet's page
   * view cannot show.
   */
  const view = useCallback(async (file: MediaKitFile) => {
    const shown = documentView(file, PAGE_SHOWS_DOCUMENTS);
    if (shown.kind === 'refused') {
      error(LINK_REFUSED);
      return;
    }
    if (!Downloads.opensFilesItself) {
      if (shown.kind === 'browser') void openLink(shown.address, { serviceOnly: true });
      else setViewed(file);
      return;
    }
    Services.showLoading();
    const outcome = await Downloads.fetchForViewing(requestOf(file));
    Services.hideLoading();
    if (!outcome.ok) return;
    setTimeout(() => void Downloads.openInViewer(outcome.path), VIEWER_DELAY_MS);
  }, []);

  const download = useCallback(async (file: MediaKitFile) => {
    if (serviceAddress(file.file.link) === null) {
      error(LINK_REFUSED);
      return;
    }
    // One overlay for the whole download: it counts, so it is shown once and hidden once.
    Services.showLoading();
    const outcome = await Downloads.save(requestOf(file));
    Services.hideLoading();
    if (!outcome.ok) return;
    void Services.userLog({
      action: `Downloaded Media Briefer - ${file.file.name}`,
      status: 'Success',
    });
    info(`${outcome.savedAs} downloaded.`);
  }, []);

  const askToDownload = useCallback(
    (file: MediaKitFile) =>
      showAlert(
        'Download Media Briefer',
        'Are you sure you want to download this file?',
        [{ text: 'Download', onPress: () => void download(file) }, { text: 'Cancel' }],
        { cancelable: true },
      ),
    [download],
  );

  return {
    kits,
    loaded,
    viewed,
    view: (file: MediaKitFile) => void view(file),
    closeViewer: () => setViewed(null),
    askToDownload,
  };
}
