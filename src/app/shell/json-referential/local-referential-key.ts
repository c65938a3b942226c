/** Keys of the cache of lists the app ships as files. */
export enum LocalReferentialKey {
  services = 'services',
  network = 'socialSharing',
  externalApp = 'externalApp',
}

/** The file behind each key; the social and external-app lists have none. */
export const LOCAL_REFERENTIAL_SOURCES: Record<LocalReferentialKey, string | undefined> = {
  [LocalReferentialKey.services]: './assets/servicesData.json',
  [LocalReferentialKey.network]: undefined,
  [LocalReferentialKey.externalApp]: undefined,
};
