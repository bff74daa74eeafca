import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';

import { useCubitOf, type CubitType } from '@/core/cubit/CubitRegistry';
import type { LanguageCode } from '@/core/translations/codegenLoader';

/** A holder's publications, as `useCubitSelector` follows them. */
interface Publisher {
  subscribe(listener: () => void): () => void;
  readonly version: number;
}

/** The account holder as the top bars, the badges and the language switch see it. */
export interface AccountSource extends Publisher {
  /** The sign-in record, for the names on the delivery strip. */
  readonly user?: { readonly user?: { readonly firstName?: string; readonly familyName?: string } };
  readonly textDefaultAddress: string;
  readonly unreadCount: number;
  readonly cartCount: number;
  isLogin(): boolean;
  updateLung(code: LanguageCode): Promise<void>;
}

export type ContactKey = 'supportPhone' | 'instagramLink' | 'whatsappNumber' | 'facebookLink';

/** The shop holder as the contact buttons see it. */
export interface SettingsSource extends Publisher {
  readonly generalSetting?: Readonly<Partial<Record<ContactKey, string>>>;
}

export type SheetNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * What the shared controls need from the features, which core may not import:
 * the holders by their registered types, and the delivery-address sheet. The root
 * wires it up.
 */
export interface WidgetBindings {
  account: CubitType<AccountSource>;
  settings: CubitType<SettingsSource>;
  /** Opens the delivery-address sheet on the given navigator; settles when it closes. */
  openDeliverySheet(navigation: SheetNavigation): Promise<void>;
}

const BindingsContext = createContext<WidgetBindings | null>(null);

export function WidgetBindingsProvider({ bindings, children }: { bindings: WidgetBindings; children: ReactNode }) {
  return <BindingsContext.Provider value={bindings}>{children}</BindingsContext.Provider>;
}

export function useWidgetBindings(): WidgetBindings {
  const bindings = useContext(BindingsContext);
  if (!bindings) throw new Error('No WidgetBindingsProvider above this element');
  return bindings;
}

/** The account holder; the caller subscribes to what it draws with `useCubitSelector`. */
export function useAccountSource(): AccountSource {
  return useCubitOf(useWidgetBindings().account);
}

/** The shop holder's settings side; the caller subscribes with `useCubitSelector`. */
export function useSettingsSource(): SettingsSource {
  return useCubitOf(useWidgetBindings().settings);
}
