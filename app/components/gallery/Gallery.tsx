import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Sortable, { type SortableGridDragEndParams } from 'react-native-sortables';
import { colors, dimensions, strings } from '@/resources';
import { isOpenPermissionScreen } from '@/utils/permissionUtils';
import { uploadPhotoOptionsUtils } from '@/utils/uploadPhotoOptionsUtils';
import { uploadPhotoUtils } from '@/utils/uploadPhotoUtils';
import { Icon } from '../Icon';
import { UserPhoto } from '../user/UserPhoto';
import {
  canMove,
  slotOptions,
  toSlots,
  uploadPosition,
  withPhoto,
  withoutSlot,
  type Slots,
} from './slots';

export interface GalleryProps {
  /** Taken once: the owner creates the gallery anew to show newer photos. */
  photos?: string[];
}

interface Cell {
  key: string;
  photo: string;
  index: number;
}

const COLUMNS = 3;
const CELL_MARGIN = 4;
const GRID_PADDING = 12;
const RADIUS = 8;
// Three cells with their margins and the grid's padding fill the window width.
const CELL_SPACE = 2 * GRID_PADDING + 2 * COLUMNS * CELL_MARGIN;

const doNothing = () => undefined;

/**
 * The own photos in six slots: a press offers upload, change or remove, a hold drags a photo
 * to a new place. Every change goes to the service at once.
 */
export function Gallery({ photos = [] }: GalleryProps) {
  const [slots, setSlots] = useState<Slots>(() => toSlots(photos));
  // A new grid puts the cells back where the slots say, after a drag that changes nothing.
  const [gridVersion, setGridVersion] = useState(0);
  const cellSize = dimensions.userPhotoSizes((useWindowDimensions().width - CELL_SPACE) / COLUMNS);

  const onUpload = async (index: number) => {
    const before = slots;
    const position = uploadPosition(before, index);
    try {
      await isOpenPermissionScreen(['photo']);
      const photo = await uploadPhotoUtils.openPhotos(position);
      setSlots(withPhoto(before, position, photo));
    } catch {
      // Refused, cancelled or failed: the utilities have told the user what was needed.
    }
  };

  const onRemove = async (index: number) => {
    const after = withoutSlot(slots, index);
    try {
      await uploadPhotoUtils.updatePhotos(after);
      setSlots(after);
    } catch {
      // The utility's alert has been shown; the photo stays.
    }
  };

  const onChangePosition = ({ fromIndex, toIndex, data }: SortableGridDragEndParams<Cell>) => {
    if (fromIndex === toIndex) return;
    if (!canMove(slots, fromIndex, toIndex)) {
      setGridVersion((version) => version + 1);
      return;
    }
    const order = toSlots(data.map((cell) => cell.photo).filter(Boolean));
    // Shown at once; a refused order stays shown until the gallery is created again.
    setSlots(order);
    uploadPhotoUtils.updatePhotos(order).catch(doNothing);
  };

  const openMenu = (index: number) => {
    const options = slotOptions(slots, index).map((key) => strings(key));
    void uploadPhotoOptionsUtils.menu(
      options,
      () => void onUpload(index),
      () => void onRemove(index),
    );
  };

  const cells: Cell[] = slots.map((photo, index) => ({
    key: photo || `empty-${index}`,
    photo,
    index,
  }));

  return (
    <View style={styles.grid}>
      <Sortable.Grid
        key={gridVersion}
        data={cells}
        columns={COLUMNS}
        keyExtractor={(cell) => cell.key}
        onDragEnd={onChangePosition}
        renderItem={({ item }) => (
          <Pressable
            testID={`gallery.slot.${item.index}`}
            role="button"
            aria-label={strings(slotOptions(slots, item.index)[0])}
            onPress={() => openMenu(item.index)}
            // A hold starts a drag; letting go must not open the menu as well.
            onLongPress={doNothing}
            style={[styles.cell, cellSize]}
          >
            {item.photo ? (
              <UserPhoto photo={item.photo} width={cellSize.width} radius={RADIUS} />
            ) : (
              <View style={styles.empty}>
                <Icon
                  name="add_photo"
                  size={dimensions.iconSize.settingsButton}
                  color={colors.secondary}
                />
              </View>
            )}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    padding: GRID_PADDING,
  },
  cell: {
    margin: CELL_MARGIN,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS,
    backgroundColor: colors.secondaryLight,
  },
});
