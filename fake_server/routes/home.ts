import { Client, FullType, standardSerializers } from '../../src/entities';
import { defineArea, ok } from '../area';
import { COMPLETE_LIST_CLIENT_ID, SERIAL_CLIENT_ID, SERIAL_COMPLETE_LIST_CLIENT_ID } from '../fixtures/clients';
import { RECAP_CLIENT_ID } from '../fixtures/missions';
import { MOVEMENT_MAX_CLIENT_ID } from '../fixtures/movement';
import { SSCC18_CLIENT_ID } from '../fixtures/scan_libre';

/** The clients whose receptions must carry an entry type. */
export const ENTRY_TYPE_CLIENT_ID = 'client-entry-type';
/** The client whose returns carry an entry type and end with a printed recap. */
export const RETURNS_CLIENT_ID = 'client-returns';
/** The client who wants to be offered the complete packing list at the end of a preparation. */
export const PACKING_LIST_CLIENT_ID = 'client-packing-list';

/** The clients of the sample environments, as the client cache of the home page asks for them. */
const clientJson = (id: string) =>
  standardSerializers.serialize(
    new Client((b) => {
      b.id = id;
      b.codeNom = id.toUpperCase();
      if (id === RECAP_CLIENT_ID || id === RETURNS_CLIENT_ID) b.generateReceptionRecap = true;
      if (id === ENTRY_TYPE_CLIENT_ID || id === RETURNS_CLIENT_ID) b.selectReceptionEntryType = true;
      if (id === COMPLETE_LIST_CLIENT_ID || id === SERIAL_COMPLETE_LIST_CLIENT_ID) b.isPrintCompletePackingList = true;
      if (id === SERIAL_CLIENT_ID || id === SERIAL_COMPLETE_LIST_CLIENT_ID) {
        b.clientType = 'e-commerce';
        b.gestionSerialNumber = true;
      }
      if (id === PACKING_LIST_CLIENT_ID) b.isPrintCompletePackingList = true;
      if (id === MOVEMENT_MAX_CLIENT_ID) b.maxPalletsPerMovement = 5;
      if (id === SSCC18_CLIENT_ID) b.numPalType = 'SSCC18';
    }),
    FullType.of(Client),
  );

/** What the home shell asks when it opens: the clients of the user's environments and the unread notification count, which follows the read markings. */
export default defineArea<Record<string, never>>({
  area: 'home',
  initialState: () => ({}),
  routes(api, area) {
    api.get('/warehouse/client/:id', (c) => ok(c, { entry: clientJson(c.req.param('id')) }));
    api.get('/warehouse/notification/user/:userId/count-unread', (c) => {
      const userId = c.req.param('userId');
      const notifications = area.peer('notifications')?.notifications ?? [];
      return ok(c, { count_unread: notifications.filter((row) => row.userId === userId && !row.notification.isRead).length });
    });
  },
});
