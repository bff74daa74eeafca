import { StyleSheet, View } from 'react-native';

import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';

import { AppBarCustom } from './app_bar/AppBarCustom';
import { SampleAppBarCustom } from './app_bar/SampleAppBarCustom';
import { TextCustom } from './TextCustom';

interface Props {
  /** The screen's name. */
  name: string;
  /** The arguments it was opened with, shown under the name. */
  args?: Record<string, string | number>;
  hideBell?: boolean;
  /** The main top bar in place of the plain one; `true` or with its back arrow. */
  mainBar?: boolean | 'withBack';
}

/** Stands in for a screen that is not built yet: the plain bar, the name and the arguments. */
export function PlaceholderView({ name, args = {}, hideBell, mainBar }: Props) {
  return (
    <View style={styles.page} testID={name}>
      {mainBar ? <AppBarCustom showBack={mainBar === 'withBack'} /> : <SampleAppBarCustom isNotShowNotify={hideBell} />}
      <View style={styles.body}>
        <TextCustom style={textStyle(Styles.textStyle24, { fontSize: 20, textAlign: 'center' })}>{name}</TextCustom>
        {Object.entries(args).map(([key, value]) => (
          <TextCustom
            key={key}
            style={textStyle(Styles.textStyle16, { fontSize: 14, textAlign: 'center', marginTop: 6 })}
          >
            {`${key}: ${value}`}
          </TextCustom>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorData.whiteColor, paddingHorizontal: 15, paddingTop: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
