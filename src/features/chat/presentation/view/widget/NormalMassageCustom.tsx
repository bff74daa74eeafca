import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { AssetsData, assetSource } from '@/core/unit/AssetsData';
import { ColorData } from '@/core/unit/ColorData';
import { Styles, textStyle } from '@/core/unit/Styles';
import { useUnit } from '@/core/unit/Unit';

interface Props {
  massage: string;
  /** Customer service's message: on the start side, white, after its picture. */
  isAdmin: boolean;
}

/** One message of the conversation: the buyer's on the end side in green, customer service's on the start side. */
export function NormalMassageCustom({ massage, isAdmin }: Props) {
  const { getWidthSize } = useUnit();
  const fontSize = getWidthSize * 0.04;
  return (
    <View style={[styles.row, isAdmin ? styles.start : styles.end]}>
      {isAdmin ? <ChatAvatarCustom size={getWidthSize * 0.09} /> : null}
      <View
        style={[styles.bubble, isAdmin ? styles.adminBubble : styles.ownBubble]}
        testID={isAdmin ? 'admin-message' : 'own-message'}
      >
        {/* Not the app's direction but the message's own: an Arabic reply reads right to left in English too. */}
        <Text
          allowFontScaling={false}
          style={textStyle(Styles.textStyle18Regular, {
            fontSize,
            lineHeight: fontSize * 1.5,
            textAlign: 'auto',
            color: isAdmin ? ColorData.black2Color : ColorData.blackColor,
          })}
        >
          {massage}
        </Text>
      </View>
    </View>
  );
}

/** Customer service's picture in a white circle. */
export function ChatAvatarCustom({ size }: { size: number }) {
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <Image
        source={assetSource(AssetsData.profileChatImage)}
        style={{ width: size * 0.8, height: size * 0.8 }}
        contentFit="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 20, paddingVertical: 10 },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  bubble: { flexShrink: 1, borderRadius: 8, paddingHorizontal: 15, paddingVertical: 10 },
  adminBubble: { backgroundColor: ColorData.whiteColor, marginStart: 10 },
  ownBubble: { backgroundColor: ColorData.greenColor },
  avatar: { alignItems: 'center', justifyContent: 'center', backgroundColor: ColorData.whiteColor },
});
