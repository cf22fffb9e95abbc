import { Image, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Container } from '../../components';
import { useAppStatusRecheck, type GateScreenProps } from '../../navigation/useAppStatusRecheck';
import { images, strings } from '../../resources';
import { styles } from './styles';

/** The root while the service is in maintenance; the user comes back later. */
export function MaintenanceScreen({ checkAppStatusCallBack }: GateScreenProps) {
  useAppStatusRecheck(checkAppStatusCallBack);
  return (
    <Container style={styles.container}>
      <SafeAreaView style={styles.safeArea}>
        <View style={styles.content}>
          <Image source={images.maintenanceIcon} resizeMode="contain" style={styles.artwork} />
          <Text role="heading" style={styles.title}>
            {strings('maintenanceScreen.title')}
          </Text>
          <Text style={styles.subtitle}>{strings('maintenanceScreen.subtitle')}</Text>
        </View>
      </SafeAreaView>
    </Container>
  );
}
