// A pager of two pages that only the program turns: both pages stay built, the one in view shows.
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface PagerHandle {
  setPage: (index: number) => void;
}

export const TwoPagePager = forwardRef<PagerHandle, { pages: [ReactNode, ReactNode] }>(
  function TwoPagePager({ pages }, ref) {
    const [page, setPage] = useState(0);
    useImperativeHandle(ref, () => ({ setPage }), []);
    return (
      <View style={styles.pager}>
        {pages.map((content, index) => (
          <View
            // The two pages are fixed: their place is their identity.
            key={index}
            testID={`messages.page.${index}`}
            style={[styles.page, index !== page && styles.hidden]}
            accessibilityElementsHidden={index !== page}
            importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
          >
            {content}
          </View>
        ))}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
