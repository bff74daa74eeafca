import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubit } from '@/core/cubit/hooks';
import { HelperApp } from '@/core/helper/HelperApp';
import { AssetsData, assetSource, type AssetPath } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { useUnit } from '@/core/unit/Unit';
import { withOpacity } from '@/core/unit/withOpacity';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';

type ContactKey = 'supportPhone' | 'instagramLink' | 'whatsappNumber' | 'facebookLink';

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
function settingOf(homeCubit: HomeCubit, key: ContactKey): string | undefined {
  return homeCubit.generalSetting?.[key];
}

/** The row of contact icons for the links that the general settings give. */
export function SocialButtons() {
  const homeCubit = useCubitOf(HomeCubit);
  useCubit(homeCubit);
  const { getWidthSize } = useUnit();
  const side = getWidthSize * 0.13;
  const shown = CONTACTS.filter((contact) => settingOf(homeCubit, contact.key) !== undefined);

  return (
    <View style={styles.row} testID="social-buttons">
      <View />
      {shown.map((contact) => (
        <Pressable
          key={contact.key}
          accessibilityRole="link"
          accessibilityLabel={contact.label}
          // Read again at the tap: the settings may have been reloaded since the drawing.
          onPress={() => void contact.open(settingOf(homeCubit, contact.key) ?? '')}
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
