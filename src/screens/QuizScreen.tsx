import { CommonActions } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { QuizScreenProps } from '../app/routes';
import { colors } from '../app/theme';
import { prefetchPictures } from '../components/prefetchPictures';

const BAND_HEIGHT = 150;

const pictures = {
  title: require('../../assets/imgs/quiz.png'),
  globe: require('../../assets/imgs/knowledge.png'),
  start: require('../../assets/imgs/start.png'),
};
// This screen is all pictures: fetch them with its code, so its first visit has them at once.
prefetchPictures(Object.values(pictures));

export function QuizScreen({ navigation }: QuizScreenProps<'Quiz'>) {
  const { width } = useWindowDimensions();
  // Navigate, not push: a second quick tap finds the play screen already open and adds none.
  // (The action form because the tab-and-stack props type refuses a route without params.)
  const startQuiz = () => navigation.dispatch(CommonActions.navigate('DoQuiz'));

  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <Picture source={pictures.title} width={width * 0.6} height={225} label="Atlavio Quiz" />
      </View>
      <View style={styles.band}>
        <Picture source={pictures.globe} width={width * 0.8} height={350} />
      </View>
      <Pressable
        style={({ pressed }) => [styles.band, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Start Quiz"
        onPress={startQuiz}
      >
        <Picture source={pictures.start} width={width * 0.6} height={100} />
      </Pressable>
    </View>
  );
}

type PictureProps = {
  source: ImageSourcePropType;
  /** The box the picture is fitted into; it may be taller than its band and reach past it. */
  width: number;
  height: number;
  /** Left out for a picture that only decorates. */
  label?: string;
};

function Picture({ source, width, height, label }: PictureProps) {
  return (
    <Image
      source={source}
      style={{ width, height }}
      resizeMode="contain"
      accessible={label !== undefined}
      accessibilityRole={label ? 'image' : undefined}
      accessibilityLabel={label}
      aria-hidden={label === undefined}
    />
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.cream,
    justifyContent: 'space-around',
  },
  band: {
    height: BAND_HEIGHT,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  pressed: { opacity: 0.7 },
});
