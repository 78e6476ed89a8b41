// News after an import: every device that follows an occupation with a newly
// open position hears one message per such occupation, in its own language,
// naming the occupation as the catalogue does.
import type { CantonProfiles } from '../profiles/profiles.ts';
import type { CatalogueStore } from '../store/catalogue.ts';
import { deliverAll, deviceLanguage, newsForDevices, newsText, type Deliverer, type DeliveryReport, type OpenedPosition } from './delivery.ts';
import type { DeviceRegistry } from './registry.ts';

/** A newly open position as the import reports it: its canton by number. */
export interface OpenedByNumber {
  occupation: number;
  Kanton: number;
}

export function cantonCodesByNumber(profiles: CantonProfiles): Map<number, string> {
  const codes = new Map<number, string>();
  for (const [code, profile] of Object.entries(profiles)) if (typeof profile.id === 'number') codes.set(profile.id, code);
  return codes;
}

/** The occupation's name in a language, the German one when that language has none, else its number. */
export function occupationName(catalogue: CatalogueStore, occupation: number, language: string): string {
  const row = catalogue.db
    .prepare<[number, string], { name: string }>(
      `SELECT Swissdok_Bez AS name FROM base_berufe WHERE Swissdok_NELVO_Nr_AD = ? AND deleted = 0
        ORDER BY language = ? DESC, language = 'de' DESC LIMIT 1`,
    )
    .get(occupation, language);
  return row?.name ? String(row.name).replace(/<[^>]*>/g, '') : String(occupation);
}

export async function sendNews(options: {
  registry: DeviceRegistry;
  deliverer: Deliverer;
  catalogue: CatalogueStore;
  profiles: CantonProfiles;
  opened: readonly OpenedByNumber[];
}): Promise<DeliveryReport> {
  const codes = cantonCodesByNumber(options.profiles);
  const opened: OpenedPosition[] = [];
  for (const { occupation, Kanton } of options.opened) {
    const canton = codes.get(Kanton);
    if (canton && Number.isInteger(occupation)) opened.push({ occupation, canton });
  }
  const news = newsForDevices(options.registry.devices(), opened);
  const items = [];
  for (const [device, occupations] of news) {
    const language = deviceLanguage(device);
    for (const occupation of occupations) {
      items.push({
        device,
        message: { message: newsText(language, occupationName(options.catalogue, occupation, language)), open: 'favorites' as const },
      });
    }
  }
  return deliverAll(options.deliverer, items);
}
