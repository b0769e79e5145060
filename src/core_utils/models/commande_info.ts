import { defineJsonRecord, int, readThrough, text, type JsonObject, type JsonRecordValue } from './json_record';

/** The name of the order's addressee, when "destinataire" is an object; the reader then checks that it is a text. */
export function readDestinataireNom(json: JsonObject): unknown {
  const destinataire = json.destinataire;
  if (typeof destinataire !== 'object' || destinataire === null || Array.isArray(destinataire)) return null;
  return (destinataire as JsonObject).nom ?? null;
}

export const CommandeInfo = defineJsonRecord('CommandeInfo', {
  id: text('id'),
  nom: text('nom'),
  nomClient: text('nom_client'),
  statusCode: text('status_code'),
  destinataireNom: readThrough(text(), readDestinataireNom),
  loadingValidationTime: int('loading_validation_time'),
});
export type CommandeInfo = JsonRecordValue<typeof CommandeInfo>;
