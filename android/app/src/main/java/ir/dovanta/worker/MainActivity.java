package ir.dovanta.worker;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
