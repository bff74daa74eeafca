// Account state: look-ups and the changes that other parts of the server make (wallet moves, notices).
import { randomUUID } from 'node:crypto';

import type { LocalText } from '../lang';
import type { Seed } from '../seed';
import { round2 } from '../seed/random';
import type { Address, Buyer, Notice, NoticePayload, Wallet, WalletMove } from '../seed/types';

// The user name of the sign-in form: the e-mail (any case) or the phone.
export function buyerByLogin(seed: Seed, username: string): Buyer | undefined {
  // Lower-casing serves the e-mail comparison and leaves the digits of a phone as they are.
  const wanted = username.trim().toLowerCase();
  // A blank name stops here, so it can never equal an empty e-mail or phone in a record.
  if (wanted === '') return undefined;
  return [...seed.buyers.values()].find((b) => b.email.toLowerCase() === wanted || b.phone === wanted);
}

/**
 * Unlike buyerByLogin, this does not match a phone number.
 */
export function buyerByEmail(seed: Seed, email: string): Buyer | undefined {
  const wanted = email.trim().toLowerCase();
  return [...seed.buyers.values()].find((b) => b.email.toLowerCase() === wanted);
}

/**
 * Counts the entries of the cart; a buyer with no cart gives 0.
 */
export function cartCountOf(seed: Seed, buyerId: number): number {
  return seed.carts.get(buyerId)?.length ?? 0;
}

// Newest first; of two at the same time, the later one added.
export function noticesOf(seed: Seed, buyerId: number): Notice[] {
  // The position is attached before filtering because it is the tie-break: two notices at the same
  // moment at positions 3 and 5 come out as 5, 3. Sorting works on the mapped copy, so the seed's
  // list keeps its order of adding.
  return seed.notices
    .map((notice, index) => ({ notice, index }))
    .filter(({ notice }) => notice.buyerId === buyerId)
    .sort((a, b) => b.notice.createdAt.getTime() - a.notice.createdAt.getTime() || b.index - a.index)
    .map(({ notice }) => notice);
}

export function unreadCount(seed: Seed, buyerId: number): number {
  return seed.notices.filter((n) => n.buyerId === buyerId && !n.read).length;
}

export function addNotice(
  seed: Seed,
  buyerId: number,
  notice: { type: Notice['type']; title: LocalText; body: LocalText; payload: NoticePayload | null },
  at: Date,
): void {
  // The spread comes first, so the id, owner, time and unread state set here win over anything the
  // given object carries. Adding at the end is what the tie-break of noticesOf relies on.
  seed.notices.push({ ...notice, id: randomUUID(), buyerId, createdAt: at, read: false });
}

// In the order they were added.
export function addressesOf(seed: Seed, buyerId: number): Address[] {
  // `filter` makes a new array, so the sort does not reorder the seed's list. The addresses in it
  // are still the stored objects.
  return seed.addresses.filter((a) => a.buyerId === buyerId).sort((a, b) => a.id - b.id);
}

export function defaultAddressOf(seed: Seed, buyerId: number): Address | undefined {
  return addressesOf(seed, buyerId).find((a) => a.isDefault);
}

/**
 * Changes the stored addresses in one pass, switching the chosen one on and the buyer's others
 * off. The address must already be in the seed: if no id matches, the buyer ends up with no
 * default.
 */
export function makeDefault(seed: Seed, address: Address): void {
  for (const other of addressesOf(seed, address.buyerId)) other.isDefault = other.id === address.id;
}

// "12 Tahrir Street, Dokki, Giza": the buyer's own words, the governorate in the reader's language.
export function addressText(seed: Seed, address: Address): LocalText {
  // An unknown governorate becomes an empty name, which `join` below drops along with its
  // separator.
  const governorate = seed.governorates.find((g) => g.id === address.governorateId)?.name ?? { ar: '', en: '' };
  const street = [address.residenceNumber, address.streetName].filter((part) => part).join(' ');
  const join = (sep: string, name: string) => [street, address.city, name].filter((part) => part).join(sep);
  return { ar: join('، ', governorate.ar), en: join(', ', governorate.en) };
}

/**
 * Even a plain look-up can write: the first call for a buyer creates the wallet and uses up an id.
 */
export function walletOf(seed: Seed, buyerId: number): Wallet {
  let wallet = seed.wallets.find((w) => w.buyerId === buyerId);
  if (!wallet) {
    wallet = { id: seed.next.wallet++, buyerId, phoneNumber: null };
    seed.wallets.push(wallet);
  }
  return wallet;
}

// Newest first.
export function walletMovesOf(seed: Seed, buyerId: number): WalletMove[] {
  const wallet = walletOf(seed, buyerId);
  // Moves at the same time are ordered by id, the higher one first.
  return seed.walletMoves
    .filter((m) => m.walletId === wallet.id)
    .sort((a, b) => b.at.getTime() - a.at.getTime() || b.id - a.id);
}

// Records money in or out of the wallet; the caller has already changed the balance.
export function addWalletMove(
  seed: Seed,
  buyer: Buyer,
  type: WalletMove['type'],
  amount: number,
  description: LocalText,
  at: Date,
): void {
  // The amount is positive in both directions, as `type` tells them apart. Zero or less leaves
  // neither a move nor a notice.
  if (amount <= 0) return;
  const wallet = walletOf(seed, buyer.id);
  seed.walletMoves.push({
    id: seed.next.walletMove++,
    walletId: wallet.id,
    type,
    amount: round2(amount),
    description,
    at,
  });
  // Always two decimals, so 12.5 is shown as 12.50.
  const text = round2(amount).toFixed(2);
  addNotice(
    seed,
    buyer.id,
    {
      type: 'walletTransaction',
      title:
        type === 'deposit'
          ? { ar: 'رصيد جديد في محفظتك', en: 'Money in your wallet' }
          : { ar: 'دفع من محفظتك', en: 'Paid from your wallet' },
      body:
        type === 'deposit'
          ? { ar: `تمت إضافة ${text} ج.م إلى محفظتك.`, en: `${text} EGP were added to your wallet.` }
          : { ar: `تم خصم ${text} ج.م من محفظتك.`, en: `${text} EGP were paid from your wallet.` },
      payload: null,
    },
    at,
  );
}
