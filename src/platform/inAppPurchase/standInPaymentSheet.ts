import { settings } from '../../settings';
import { element, openStandInSheet, sheetButtonStyle } from '../standInSheet';
import {
  StandInInAppPurchase,
  type PurchaseChoice,
  type PurchaseChooser,
} from './StandInInAppPurchase';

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

// The device's account at the stand-in's store; its uncompleted purchases follow it.
const STORE_ACCOUNT_KEY = 'lumova.standInStoreAccount';
let memoryStoreAccount: string | undefined;

function storeAccount(): string {
  const made = () => `device-${crypto.randomUUID()}`;
  try {
    const held = localStorage.getItem(STORE_ACCOUNT_KEY);
    if (held) return held;
    const account = made();
    localStorage.setItem(STORE_ACCOUNT_KEY, account);
    return account;
  } catch {
    return (memoryStoreAccount ??= made());
  }
}

/** The browser's purchase store: the stand-in's, paid on its sheet, for this device's account. */
export function browserStore(): StandInInAppPurchase {
  return new StandInInAppPurchase({
    baseUrl: settings.fakeStoreUrl,
    choose: standInPaymentSheet,
    account: storeAccount,
  });
}
