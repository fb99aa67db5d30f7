import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Carousel } from '#/components/Carousel';
import { NetImage, shopImageUrl } from '#/components/NetImage';
import { toPersianDigits } from '#/lib/digits';
import { colors } from '#/theme/colors';

/** The product's pictures in a looping carousel, with a dot per picture when there are several. */
export function Gallery({ images, productName }: { images: string[]; productName: string }) {
  const [currentImage, setCurrentImage] = useState(0);
  const renderItem = useCallback(
    (name: string, index: number) => (
      <NetImage
        uri={shopImageUrl(name)}
        style={styles.picture}
        contentFit="contain"
        recyclingKey={index + name}
        label={`${productName}، تصویر ${toPersianDigits(index + 1)} از ${toPersianDigits(images.length)}`}
      />
    ),
    [productName, images.length],
  );
  return (
    <View style={styles.block} testID="gallery">
      <Carousel
        items={images}
        renderItem={renderItem}
        keyOf={(name, index) => index + name}
        label={'تصاویر ' + productName}
        aspectRatio={16 / 9}
        viewportFraction={0.8}
        onPageChange={setCurrentImage}
      />
      {images.length > 1 && (
        <View style={styles.dots} testID="gallery-dots">
          {images.map((name, index) => (
            <View
              key={index}
              testID={index === currentImage ? 'dot-current' : 'dot'}
              style={[styles.dot, { opacity: index === currentImage ? 0.9 : 0.4 }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface, paddingVertical: 10 },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2, backgroundColor: colors.ink },
});
