/** One entry of the services catalogue (assets/servicesData.json). */
export interface ServiceEntry {
  title: string;
  code: string;
  codeParent: string;
  route: string;
  codeCaisse: string[];
  isActive: boolean;
  icon?: string;
  i18nCode?: string;
}

export interface ServicesCatalogue {
  services: ServiceEntry[];
}
