/*
 * A page for tests that opens a modal, popover, alert or toast and records which ones were
 * dismissed. Choosing a list item sets the one open value, from which the matching overlay takes
 * its isOpen flag; once the overlay has gone, its dismiss handler clears the value and adds the
 * name to a list shown in the output element. The page is pushed through the navigator and needs a
 * PDF activity in the settings.
 */
import {
  IonAlert,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonPopover,
  IonRange,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonToast,
} from '@ionic/react';
import { useState } from 'react';
import { PdfActivityConfig, SearchAction, type AppSettings } from '../../config/model';
import type { AppNavigator } from '../navigator';
import { ActivityFrame } from '../frame/ActivityFrame';

type Overlay = 'modal' | 'popover' | 'alert' | 'toast' | undefined;

/**
 * A lazily loaded page that uses the toolkit's components the usual way, as the content screens do,
 * in the frame of the PDF activity given more app-bar actions than fit, so that it has an overflow menu.
 */
function IonicComponentsPage({ settings }: { settings: AppSettings }) {
  // A single value, so at most one overlay is asked to be open at a time.
  const [open, setOpen] = useState<Overlay>(undefined);
  const [dismissed, setDismissed] = useState<string[]>([]);
  // Makes the dismiss handler for one overlay. Clearing the value here matters for overlays that
  // close by themselves, such as the toast after 300 ms: otherwise it would still name the toast,
  // and choosing that item again would change nothing.
  const close = (which: string) => () => {
    setOpen(undefined);
    // Appends to the latest list, so dismissals in quick succession are not lost; a name repeats
    // when its overlay is dismissed again.
    setDismissed((d) => [...d, which]);
  };
  const pdf = settings.placements.map((p) => p.activity).find((a): a is PdfActivityConfig => a instanceof PdfActivityConfig);
  if (!pdf) throw new Error('The configuration has no PDF activity');
  const activity = pdf.copyWith({ appBarActions: [new SearchAction(), new SearchAction(), new SearchAction()] });
  return (
    <ActivityFrame activity={activity}>
      <IonContent className="ionic-test-page">
        <IonRefresher slot="fixed" onIonRefresh={(e) => e.detail.complete()}>
          <IonRefresherContent />
        </IonRefresher>
        <IonSegment value="one" aria-label="Choice">
          <IonSegmentButton value="one">
            <IonLabel>One</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="two">
            <IonLabel>Two</IonLabel>
          </IonSegmentButton>
        </IonSegment>
        <IonRange aria-label="Position" min={0} max={10} value={4} />
        <IonList>
          {(['modal', 'popover', 'alert', 'toast'] as const).map((which) => (
            <IonItem key={which} button onClick={() => setOpen(which)}>
              <IonLabel>Open {which}</IonLabel>
            </IonItem>
          ))}
        </IonList>
        <output className="ionic-test-dismissed">{dismissed.join(',')}</output>
        <IonModal isOpen={open === 'modal'} onDidDismiss={close('modal')}>
          <button type="button" onClick={() => setOpen(undefined)}>
            Close modal
          </button>
        </IonModal>
        <IonPopover isOpen={open === 'popover'} onDidDismiss={close('popover')}>
          <button type="button" onClick={() => setOpen(undefined)}>
            Close popover
          </button>
        </IonPopover>
        <IonAlert isOpen={open === 'alert'} header="An alert" buttons={['OK']} onDidDismiss={close('alert')} />
        <IonToast isOpen={open === 'toast'} message="A toast" duration={300} onDidDismiss={close('toast')} />
      </IonContent>
    </ActivityFrame>
  );
}

export function pushIonicComponentsTestPage(navigator: AppNavigator, settings: AppSettings): void {
  navigator.pushPage(<IonicComponentsPage settings={settings} />);
}
