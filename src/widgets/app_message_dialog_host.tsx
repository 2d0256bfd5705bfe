import { useSyncExternalStore } from 'react';

import { dialogRequests } from './dialog_requests';
import { DialogView } from './dialog_view';

/** Shows the open dialogs; mounted once at the root, above every screen. */
export function AppMessageDialogHost() {
  const open = useSyncExternalStore(
    dialogRequests.subscribe,
    () => dialogRequests.open,
    () => dialogRequests.open,
  );
  return (
    <>
      {open.map((dialog) => (
        <DialogView key={dialog.id} spec={dialog.spec} close={dialog.close} />
      ))}
    </>
  );
}
