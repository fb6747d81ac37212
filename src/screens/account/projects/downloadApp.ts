import { appConfig } from '../../../core/config';
import { openLink } from '../../../core/utils/openLink';
import { vlmProjectsData } from '../../../ui/tables';

/** The reading app's store page for the first entry's exact title; the dictionary's for any other. */
export function storePageFor(title: string): string {
  return title === vlmProjectsData[0].title
    ? appConfig.readingAppStoreUrl
    : appConfig.dictionaryAppStoreUrl;
}

export function downloadApp(title: string): Promise<boolean> {
  return openLink(storePageFor(title));
}
