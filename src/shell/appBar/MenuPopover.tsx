import { IonPopover } from '@ionic/react';
import type { ComponentProps } from 'react';

/** The toolkit's popover in a chunk of its own, so that it comes only with a page whose menu needs it. */
export default function MenuPopover(props: ComponentProps<typeof IonPopover>) {
  return <IonPopover {...props} />;
}
