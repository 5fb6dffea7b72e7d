import { IonButton } from '@ionic/react';
import { useId } from 'react';
import './commonViews.css';

export interface ErrorRetryViewProps {
  title: string;
  message: string;
  onRetry(): void;
}

/** The error panel of the content screens, shown in place like an alert, with one "Try again" action. */
export function ErrorRetryView({ title, message, onRetry }: ErrorRetryViewProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <div className="error-retry-view" role="group" aria-labelledby={titleId} aria-describedby={messageId}>
      <h2 id={titleId} className="error-retry-title">
        {title}
      </h2>
      <p id={messageId} className="error-retry-message">
        {message}
      </p>
      <div className="error-retry-actions">
        <IonButton fill="clear" className="error-retry-button" onClick={() => onRetry()}>
          Try again
        </IonButton>
      </div>
    </div>
  );
}
