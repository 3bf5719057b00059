import { LogBox } from 'react-native';

import { bootstrap } from './app/bootstrap';

LogBox.ignoreAllLogs(true);
bootstrap();
