/*
 * Draws a saved card as a row: the card text goes through detectCCType, the brand picks a logo,
 * and logo and text form one face. That face sits in a plain card, or inside a check box when
 * onChanged is given. The selection is not kept here: isSelected comes in and a change goes out
 * through onChanged.
 */
import { IonIcon } from '@ionic/react';
import { IonCard } from '@/core/view/ion/IonCard';
import { IonCheckbox } from '@/core/view/ion/IonCheckbox';
import type { CSSProperties } from 'react';
import { cardOutline } from 'ionicons/icons';
import { asset } from '@/core/view/assets';
import { ToolkitColors } from '@/core/view/colors';
import { CardType, detectCCType } from './cardType';
import './commonViews.css';

/**
 * The Record type demands an entry for each brand, so a newly added brand fails to compile until
 * it gets a logo or an explicit undefined.
 */
const LOGOS: Record<CardType, string | undefined> = {
  visa: 'assets/icons/card-visa.svg',
  americanExpress: 'assets/icons/card-amex.svg',
  mastercard: 'assets/icons/card-mastercard.svg',
  discover: 'assets/icons/card-discover.svg',
  otherBrand: undefined,
};

/** The 48x48 logo of a brand; a generic card for a brand without one. */
export function CardTypeImage({ type }: { type: CardType }) {
  const logo = LOGOS[type];
  if (!logo)
    return <IonIcon className="card-logo card-logo-generic" icon={cardOutline} aria-label={type} />;
  return <img className="card-logo" src={asset(logo)} alt={type} width={48} height={48} />;
}

/** One saved card as a row; selectable when onChanged is given. */
export function CreditCardWidget({
  cardName,
  onChanged,
  isSelected = false,
}: {
  /**
   * Both the shown text and the source of the brand, so its first digits matter: "4111 XXXX" gives
   * visa, while null gives an empty name beside the generic icon.
   */
  cardName: string | null | undefined;
  onChanged?: ((selected: boolean) => void) | null;
  isSelected?: boolean;
}) {
  const checkStyle = {
    '--checkbox-background-checked': ToolkitColors.gold,
    '--border-color-checked': ToolkitColors.gold,
  } as CSSProperties;
  const face = (
    <>
      <CardTypeImage type={detectCCType(cardName)} />
      <span className="credit-card-name">{cardName ?? ''}</span>
    </>
  );
  if (!onChanged) {
    return (
      <IonCard className="credit-card-row">
        <div className="credit-card-content">{face}</div>
      </IonCard>
    );
  }
  // The row is the check box's label: one control takes the tap, wherever it lands.
  return (
    <IonCard className="credit-card-row">
      <IonCheckbox
        className="credit-card-content credit-card-check"
        style={checkStyle}
        checked={isSelected}
        labelPlacement="start"
        justify="space-between"
        onIonChange={(e) => onChanged(e.detail.checked)}
      >
        <span className="credit-card-face">{face}</span>
      </IonCheckbox>
    </IonCard>
  );
}
