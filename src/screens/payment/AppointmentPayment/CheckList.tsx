/*
 * Shows a list of checkable rows of which at most one is selected, and reports the selection to
 * the parent. The selection is held in the list, starts from the parent's default and goes back to
 * it whenever that default changes. A tap travels from the row through report, which updates the
 * local choice and the parent together; undefined stands for nothing selected.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { choiceProps } from '@/components/choiceProps';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

/**
 * A negative id is drawn with the generic credit card glyph, whatever its icon says. Ids must be
 * unique, as they serve both as React keys and as the selection.
 */
export interface CheckListEntry {
  id: number;
  icon?: string | number;
  description?: string;
}

export interface CheckListItemProps {
  selectedId?: number;
  id: number;
  icon?: string | number;
  title?: string;
  checkedItem: (id: number | undefined) => void;
}

export function CheckListItem({ selectedId, id, icon, title, checkedItem }: CheckListItemProps) {
  const styles = useThemedStyles(RootStyles);
  const checked = selectedId === id;
  // A number is an image bundled through require and is passed as it is; a string is wrapped as a
  // uri. An empty or absent icon gives undefined, and the row then shows no picture.
  const source = typeof icon === 'number' ? icon : icon ? { uri: icon } : undefined;
  return (
    <Pressable
      testID={`check-item-${id}`}
      {...choiceProps('checkbox', checked)}
      style={[styles.item, checked && styles.itemChecked]}
      onPress={() => checkedItem(checked ? undefined : id)}
    >
      <Icon
        source={{ glyph: checked ? 'checkbox-marked' : 'checkbox-blank-outline' }}
        size="sm"
        outline={checked}
      />
      {id < 0 ? (
        <View style={styles.iconHolder}>
          <Icon source={{ glyph: 'credit-card' }} size="sm" outline />
        </View>
      ) : source ? (
        <Image source={source} style={styles.iconHolder} />
      ) : null}
      <Text style={[styles.itemTitle, checked && styles.itemTitleChecked]}>{title}</Text>
    </Pressable>
  );
}

export interface CheckListProps {
  style?: object;
  items: CheckListEntry[];
  defaultCheckedItem?: number;
  onCheckItem: (id: number | undefined) => void;
}

export function CheckList({ style, items, defaultCheckedItem, onCheckItem }: CheckListProps) {
  const [chosen, setChosen] = useState<number | undefined>(defaultCheckedItem);
  const [shownDefault, setShownDefault] = useState(defaultCheckedItem);
  // Adjusts the state during render, so the rows are never painted with the old choice. With
  // default 3 and 5 picked by hand, a new default of 7 selects 7, while a re-render still passing
  // 3 keeps 5. Recording the new default first makes the condition false on the repeated render,
  // which stops a loop.
  if (shownDefault !== defaultCheckedItem) {
    setShownDefault(defaultCheckedItem);
    setChosen(defaultCheckedItem);
  }
  // Also runs on mount, so the parent learns the initial choice without a tap, even when it is
  // undefined.
  useEffect(() => {
    onCheckItem(defaultCheckedItem);
    // Only a new default resets the choice; a new callback from the parent's render does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultCheckedItem]);
  const report = (id: number | undefined) => {
    setChosen(id);
    onCheckItem(id);
  };
  return (
    <View style={[{ gap: 8 }, style]}>
      {items.map((item) => (
        <CheckListItem
          key={item.id}
          id={item.id}
          icon={item.icon}
          title={item.description}
          selectedId={chosen}
          checkedItem={report}
        />
      ))}
    </View>
  );
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    item: {
      height: 70,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 12,
      borderWidth: 2,
      borderRadius: 8,
      borderColor: ThemeColors.backgroundDisabled,
    },
    itemChecked: { borderColor: theme.colors.primary[500] },
    iconHolder: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
    itemTitle: { fontFamily: ThemeColors.nunitoBold, fontSize: 12, color: theme.colors.neutral[800] },
    itemTitleChecked: { color: theme.colors.primary[500] },
  });
