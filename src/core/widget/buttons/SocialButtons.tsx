import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubitSelector } from '@/core/cubit/hooks';
import { HelperApp } from '@/core/helper/HelperApp';
import { AssetsData, assetSource, type AssetPath } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { SectionBoundary } from '@/core/widget/SectionBoundary';
import { useSettingsSource, type ContactKey, type SettingsSource } from '@/core/widget/WidgetBindings';

interface Contact {
  key: ContactKey;
  icon: AssetPath;
  label: string;
  open: (value: string) => Promise<void>;
}

// In the row's order; brand names are not translated.
const CONTACTS: readonly Contact[] = [
  { key: 'supportPhone', icon: AssetsData.callHomeImage, label: 'Phone', open: HelperApp.launchPhone },
  { key: 'instagramLink', icon: AssetsData.instagramHomeImage, label: 'Instagram', open: HelperApp.launchWebLink },
  { key: 'whatsappNumber', icon: AssetsData.whatsappHomeImage, label: 'WhatsApp', open: HelperApp.launchWhatsApp },
  { key: 'facebookLink', icon: AssetsData.facebookHomeImage, label: 'Facebook', open: HelperApp.launchWebLink },
];

/** The setting's text, or undefined when the settings do not carry it (an empty text counts as present). */
function settingOf(settings: SettingsSource, key: ContactKey): string | undefined {
  return settings.generalSetting?.[key];
}

const shownContacts = (settings: SettingsSource): readonly Contact[] =>
  CONTACTS.filter((contact) => settingOf(settings, contact.key) !== undefined);

const sameContacts = (a: readonly Contact[], b: readonly Contact[]) =>
  a.length === b.length && a.every((contact, index) => contact === b[index]);

/** The row of contact icons for the links that the general settings give; it fails on its own. */
export function SocialButtons() {
  return (
    <SectionBoundary>
      <ContactRow />
    </SectionBoundary>
  );
}

/** Redrawn when the set of contacts changes. */
function ContactRow() {
  const settings = useSettingsSource();
  const shown = useCubitSelector(settings, shownContacts, sameContacts);
  const { getWidthSize } = useUnit();
  const side = getWidthSize * 0.13;

  return (
    <View style={styles.row} testID="social-buttons">
      <View />
      {shown.map((contact) => (
        <Pressable
          key={contact.key}
          accessibilityRole="link"
          accessibilityLabel={contact.label}
          // Read again at the tap: the settings may have been reloaded since the drawing.
          onPress={() => void contact.open(settingOf(settings, contact.key) ?? '')}
          android_ripple={{ color: withOpacity(ColorData.blackColor, 0.1) }}
          style={[styles.icon, { width: side, height: side }]}
        >
          <Image source={assetSource(contact.icon)} style={{ width: side, height: side }} contentFit="contain" />
        </Pressable>
      ))}
      <View />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', alignSelf: 'stretch' },
  icon: { borderRadius: 5, overflow: 'hidden' },
});
