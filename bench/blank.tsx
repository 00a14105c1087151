// The baseline of the start-up benchmark: the smallest react-native-web page that
// draws one screen, marked the same way the app marks its first root.
import { useEffect } from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Blank() {
  useEffect(() => {
    performance.mark('vorn:first-root');
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}

AppRegistry.registerComponent('blank', () => Blank);
AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
