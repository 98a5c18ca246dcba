package health.olva.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
