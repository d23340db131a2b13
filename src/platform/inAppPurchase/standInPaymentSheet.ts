import { element, openStandInSheet, sheetButtonStyle } from '../standInSheet';
import type { PurchaseChoice, PurchaseChooser } from './StandInInAppPurchase';

const CHOICES: Array<[PurchaseChoice, string, string]> = [
  ['confirm', 'Buy', 'The payment goes through'],
  ['fail', 'Decline the payment', 'The store reports an error'],
  ['cancel', 'Cancel', 'Nothing is bought'],
];

/** The store's payment sheet, played in the browser: buy, decline or cancel one product. */
export const standInPaymentSheet: PurchaseChooser = (product) =>
  openStandInSheet<PurchaseChoice>({
    title: 'Store payment (stand-in)',
    subtitle: `${product.title} · ${product.currencyCode} ${product.price.toLocaleString('en-US')}`,
    testId: 'stand-in-payment',
    dismissed: 'cancel',
    fill: (sheet, finish) => {
      for (const [choice, label, detail] of CHOICES) {
        const button = element('button', sheetButtonStyle);
        button.type = 'button';
        button.dataset['choice'] = choice;
        button.append(element('div', { fontSize: '15px', fontWeight: '600' }, label));
        button.append(element('div', { fontSize: '12px', color: '#666' }, detail));
        button.addEventListener('click', () => finish(choice));
        sheet.append(button);
      }
    },
  });
